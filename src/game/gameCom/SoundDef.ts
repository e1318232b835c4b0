import { AssetsDef } from "./AssetsDef";

/**
 * Paths of the sound effects, all in the sound folder of `AssetsDef`; like it, they follow the
 * settings record as it stood when the paths were first read. The warship table's horn and
 * engine names live in the same folder (name + ".wav").
 */
export class SoundDef {
  /** The sound folder itself. */
  static get GAME_SOUND(): string {
    return AssetsDef.sound_path;
  }
  static get CLICK(): string {
    return `${AssetsDef.sound_path}button.wav`;
  }
  /** The common button sound: the same file as `CLICK`. */
  static get BTN2(): string {
    return SoundDef.CLICK;
  }
  static get COIN1(): string {
    return `${AssetsDef.sound_path}coin1.wav`;
  }
  static get COIN2(): string {
    return `${AssetsDef.sound_path}coin2.wav`;
  }
  static get COIN3(): string {
    return `${AssetsDef.sound_path}coin3.wav`;
  }
  static get COUNTDOWN(): string {
    return `${AssetsDef.sound_path}countdown.wav`;
  }
  static get REDBAD(): string {
    return `${AssetsDef.sound_path}redbad.wav`;
  }
  static get REDBADBG(): string {
    return `${AssetsDef.sound_path}redbagbg.wav`;
  }
  static get CELEBRATE(): string {
    return `${AssetsDef.sound_path}celebrate.wav`;
  }
  static get COMBO1(): string {
    return `${AssetsDef.sound_path}sound_combo1.wav`;
  }
  static get COMBO2(): string {
    return `${AssetsDef.sound_path}sound_combo2.wav`;
  }
  static get COMBO3(): string {
    return `${AssetsDef.sound_path}sound_combo3.wav`;
  }
  static get COMBO4(): string {
    return `${AssetsDef.sound_path}sound_combo4.wav`;
  }
  static get COMBO5(): string {
    return `${AssetsDef.sound_path}sound_combo5.wav`;
  }
  static get GO(): string {
    return `${AssetsDef.sound_path}go.wav`;
  }
  static get INFORMATION(): string {
    return `${AssetsDef.sound_path}information.wav`;
  }
  static get GETTIMECOIN(): string {
    return `${AssetsDef.sound_path}getTimeCoin.wav`;
  }

  /** File names of every effect above (the folder not included), for tools that make them. */
  static readonly files: readonly string[] = Object.freeze([
    "button.wav",
    "coin1.wav",
    "coin2.wav",
    "coin3.wav",
    "countdown.wav",
    "redbad.wav",
    "redbagbg.wav",
    "celebrate.wav",
    "sound_combo1.wav",
    "sound_combo2.wav",
    "sound_combo3.wav",
    "sound_combo4.wav",
    "sound_combo5.wav",
    "go.wav",
    "information.wav",
    "getTimeCoin.wav",
  ]);
}
