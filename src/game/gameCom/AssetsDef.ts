import type { AssetRequest } from "../../platform/Platform";
import { registerReset } from "../../platform/singletons";
import { launchSettings } from "../LaunchSettings";

const DEFAULT_UI_URL = "assets/";
const DEFAULT_OTHER_URL = "otherRes/";

/** The loading package lives beside the page under no root, so it loads before any setting matters. */
const RES_UI = "res/ui/";

/** Atlas suffixes of the "game" package, in load order. */
const MAIN_ATLASES = [
  "_atlas0.png",
  "_atlas0_1.png",
  "_atlas0_2.png",
  "_atlas0_3.png",
  "_atlas0_4.png",
  "_atlas0_5.png",
  "_atlas_nzkc1tt.png",
  "_atlas10.png",
  "_atlas1.png",
] as const;

/** Effect skeletons: member → file under the effect folder. */
const EFFECTS = {
  buildVFX: "build.sk",
  randomRedBtnVFX: "lingquhongbao.sk",
  redBtnVFX: "hongbao.sk",
  redRainBtnVFX: "hongbaoyu.sk",
  phoneVFX: "yingshouji.sk",
  airDropVfx: "jiangluosan.sk",
  signVfx: "qiandao.sk",
  rankVfx: "paihangbang.sk",
  spinTableVfx: "zhuanpan.sk",
  shakeVfx: "yaoyiyao.sk",
  luopanVFX: "chuanshengji.sk",
  signVfx1: "qiandao_shanguang.sk",
  taskVfx: "renwu.sk",
  btnRoleWelfareVfx: "xinrentixian.sk",
  btnLevelUpVfx: "shengjiantixian.sk",
  btnBuyVfx: "maijianlinghongbao.sk",
  Sk_dianjimaoqian: "dianjimaoqian.sk",
  Sk_qiantiao: "qiantiao.sk",
  Sk_yaoqinghongbao: "yaoqinghongbao.sk",
  Sk_hongbaolingqu: "hongbaolingqu.sk",
  Sk_zha: "zha.sk",
  Sk_dianji: "dianji.sk",
  Sk_dianji2: "dianjiN.sk",
  SK_dianjiF: "dianjiF.sk",
  SK_jindutiao: "jindutiao.sk",
  SK_libao: "libao.sk",
  SK_guangxian: "guangxian.sk",
  SK_saoguang: "saoguang.sk",
  SK_beijingxingxing: "beijingxingxing.sk",
  Sk_HECHENG: "hecheng.sk",
  Sk_UIBG: "uibg.sk",
} as const;

type EffectName = keyof typeof EFFECTS;

interface Paths {
  url: string;
  other: string;
  config_path: string;
  ui_path: string;
  ani_path: string;
  effect_path: string;
  sound_path: string;
  font_path: string;
  icon_path: string;
  scene_path: string;
  model_path: string;
  loadingPath: string;
  mainPath: string;
  config: string;
  assets_loading: readonly AssetRequest[];
  assets_main: readonly AssetRequest[];
  effects: Record<EffectName, string>;
}

/**
 * A root from the settings record. A page may supply its own record without this field; the
 * built-in root then keeps every path loadable instead of producing "undefinedconfig/…".
 */
function root(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

function build(): Paths {
  const s = launchSettings() as unknown as Record<string, unknown>;
  const U = root(s.uiUrl, DEFAULT_UI_URL);
  const O = root(s.otherUrl, DEFAULT_OTHER_URL);
  const ui_path = `${U}ui/`;
  const ani_path = `${O}ani/`;
  const effect_path = `${O}effect/`;
  const loadingPath = `${RES_UI}loading`;
  const mainPath = `${ui_path}game`;
  const config = `${U}config/config.zip`;
  const effects = {} as Record<EffectName, string>;
  for (const k of Object.keys(EFFECTS) as EffectName[]) effects[k] = effect_path + EFFECTS[k];
  return {
    url: U,
    other: O,
    config_path: `${U}config/`,
    ui_path,
    ani_path,
    effect_path,
    sound_path: `${O}sound/`,
    font_path: `${O}font/`,
    icon_path: `${O}icon/`,
    scene_path: `${O}scene/`,
    model_path: `${O}model/`,
    loadingPath,
    mainPath,
    config,
    assets_loading: Object.freeze([
      { url: `${loadingPath}.obj`, kind: "bytes" },
      { url: `${loadingPath}_atlas0.png`, kind: "image" },
    ] as AssetRequest[]),
    assets_main: Object.freeze([
      { url: config, kind: "bytes" },
      { url: `${mainPath}.obj`, kind: "bytes" },
      ...MAIN_ATLASES.map((a): AssetRequest => ({ url: mainPath + a, kind: "image" })),
    ] as AssetRequest[]),
    effects,
  };
}

/**
 * Paths of what the game loads besides scripts and sounds. They are joined from the settings
 * record's `uiUrl` and `otherUrl` the first time any member is read (not at module load, which a
 * bundler may order before the settings record exists) and stay fixed for the run.
 */
export class AssetsDef {
  private static _p: Paths | null = null;

  private static get p(): Paths {
    return (AssetsDef._p ??= build());
  }

  static get url(): string {
    return AssetsDef.p.url;
  }
  static get other(): string {
    return AssetsDef.p.other;
  }
  /** Folder of the loading package; under no root. */
  static get res_paht(): string {
    return RES_UI;
  }
  static get config_path(): string {
    return AssetsDef.p.config_path;
  }
  static get ui_path(): string {
    return AssetsDef.p.ui_path;
  }
  static get ani_path(): string {
    return AssetsDef.p.ani_path;
  }
  static get effect_path(): string {
    return AssetsDef.p.effect_path;
  }
  static get sound_path(): string {
    return AssetsDef.p.sound_path;
  }
  static get font_path(): string {
    return AssetsDef.p.font_path;
  }
  static get icon_path(): string {
    return AssetsDef.p.icon_path;
  }
  static get scene_path(): string {
    return AssetsDef.p.scene_path;
  }
  static get model_path(): string {
    return AssetsDef.p.model_path;
  }

  /** The UI package "loading" (its description is this path + ".obj"). */
  static get loadingPath(): string {
    return AssetsDef.p.loadingPath;
  }
  /** Loaded before the loading screen: the description as raw bytes and its atlas. */
  static get assets_loading(): readonly AssetRequest[] {
    return AssetsDef.p.assets_loading;
  }
  /** The configuration archive. */
  static get config(): string {
    return AssetsDef.p.config;
  }
  /** The UI package "game". */
  static get mainPath(): string {
    return AssetsDef.p.mainPath;
  }
  /** Loaded for the world: the configuration archive, the "game" description and its nine atlases. */
  static get assets_main(): readonly AssetRequest[] {
    return AssetsDef.p.assets_main;
  }
  /** Address of a picture inside the UI package "game". */
  static getPartsUrl(name: string): string {
    return `ui://game/${name}`;
  }

  /** "%s" templates, filled with a warship row's `icon`. */
  static get warshipAni(): string {
    return `${AssetsDef.p.ani_path}%s.sk`;
  }
  static get Png_Car(): string {
    return `${AssetsDef.p.ani_path}%s.png`;
  }
  static get Sk_Girl(): string {
    return `${AssetsDef.p.ani_path}%s.sk`;
  }
  static get Png_Girl(): string {
    return `${AssetsDef.p.ani_path}%s.png`;
  }

  static get bgm_0(): string {
    return `${AssetsDef.p.sound_path}bgm_1.mp3`;
  }
  static get bgm_1(): string {
    return `${AssetsDef.p.sound_path}bgm_2.mp3`;
  }
  static get bgm_2(): string {
    return `${AssetsDef.p.sound_path}bgm_3.mp3`;
  }

  static get buildVFX(): string {
    return AssetsDef.p.effects.buildVFX;
  }
  static get randomRedBtnVFX(): string {
    return AssetsDef.p.effects.randomRedBtnVFX;
  }
  static get redBtnVFX(): string {
    return AssetsDef.p.effects.redBtnVFX;
  }
  static get redRainBtnVFX(): string {
    return AssetsDef.p.effects.redRainBtnVFX;
  }
  static get phoneVFX(): string {
    return AssetsDef.p.effects.phoneVFX;
  }
  static get airDropVfx(): string {
    return AssetsDef.p.effects.airDropVfx;
  }
  static get signVfx(): string {
    return AssetsDef.p.effects.signVfx;
  }
  static get rankVfx(): string {
    return AssetsDef.p.effects.rankVfx;
  }
  static get spinTableVfx(): string {
    return AssetsDef.p.effects.spinTableVfx;
  }
  static get shakeVfx(): string {
    return AssetsDef.p.effects.shakeVfx;
  }
  static get luopanVFX(): string {
    return AssetsDef.p.effects.luopanVFX;
  }
  static get signVfx1(): string {
    return AssetsDef.p.effects.signVfx1;
  }
  static get taskVfx(): string {
    return AssetsDef.p.effects.taskVfx;
  }
  static get btnRoleWelfareVfx(): string {
    return AssetsDef.p.effects.btnRoleWelfareVfx;
  }
  static get btnLevelUpVfx(): string {
    return AssetsDef.p.effects.btnLevelUpVfx;
  }
  static get btnBuyVfx(): string {
    return AssetsDef.p.effects.btnBuyVfx;
  }
  static get Sk_dianjimaoqian(): string {
    return AssetsDef.p.effects.Sk_dianjimaoqian;
  }
  static get Sk_qiantiao(): string {
    return AssetsDef.p.effects.Sk_qiantiao;
  }
  static get Sk_yaoqinghongbao(): string {
    return AssetsDef.p.effects.Sk_yaoqinghongbao;
  }
  static get Sk_hongbaolingqu(): string {
    return AssetsDef.p.effects.Sk_hongbaolingqu;
  }
  static get Sk_zha(): string {
    return AssetsDef.p.effects.Sk_zha;
  }
  static get Sk_dianji(): string {
    return AssetsDef.p.effects.Sk_dianji;
  }
  static get Sk_dianji2(): string {
    return AssetsDef.p.effects.Sk_dianji2;
  }
  static get SK_dianjiF(): string {
    return AssetsDef.p.effects.SK_dianjiF;
  }
  static get SK_jindutiao(): string {
    return AssetsDef.p.effects.SK_jindutiao;
  }
  static get SK_libao(): string {
    return AssetsDef.p.effects.SK_libao;
  }
  static get SK_guangxian(): string {
    return AssetsDef.p.effects.SK_guangxian;
  }
  static get SK_saoguang(): string {
    return AssetsDef.p.effects.SK_saoguang;
  }
  static get SK_beijingxingxing(): string {
    return AssetsDef.p.effects.SK_beijingxingxing;
  }
  static get Sk_HECHENG(): string {
    return AssetsDef.p.effects.Sk_HECHENG;
  }
  static get Sk_UIBG(): string {
    return AssetsDef.p.effects.Sk_UIBG;
  }

  /** Every effect skeleton file name, for tools that must produce them all. */
  static readonly effectFiles: readonly string[] = Object.freeze(Object.values(EFFECTS));
  /** Every atlas suffix of the "game" package, in load order. */
  static readonly mainAtlasSuffixes: readonly string[] = MAIN_ATLASES;
}

registerReset(() => {
  (AssetsDef as unknown as { _p: Paths | null })._p = null;
});
