import { LogUtils } from "../../gameUtils/LogUtils";

const NOT_HERE = "请在子类实现！";

/** A music and effect player. The two switches are 1 (on) or 0 (off); volumes run from 0 to 1. */
export class soundBase {
  bgmState = 1;
  soundState = 1;

  playMusic(_url: string, _loop = true, _volume = 1): void {
    LogUtils.assert(false, NOT_HERE);
  }
  stopMusic(): void {
    LogUtils.assert(false, NOT_HERE);
  }
  playSound(_url: string, _loop = false, _volume = 1, _onEnd?: () => void): void {
    LogUtils.assert(false, NOT_HERE);
  }
  stopSound(_url: string): void {
    LogUtils.assert(false, NOT_HERE);
  }
  setMusicVolume(_volume: number): void {
    LogUtils.assert(false, NOT_HERE);
  }
  setSoundVolume(_volume: number): void {
    LogUtils.assert(false, NOT_HERE);
  }
}

/** The text of a caught failure for a log line. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
