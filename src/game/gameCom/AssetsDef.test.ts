/*
 * Checks that asset and sound paths are joined from the page's settings record at first read and
 * stay fixed afterwards. Each test installs a fake platform, then reads the static members of
 * AssetsDef and SoundDef. Both draw on one cached set of paths, so a test that expects its own
 * roots needs the set of an earlier test gone before it reads.
 */
import { describe, expect, it } from "vitest";
import { installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { LogUtils } from "../gameUtils/LogUtils";
import { AssetsDef } from "./AssetsDef";
import { SoundDef } from "./SoundDef";

// Both tables are imported above, before any settings record exists: their paths must come from
// the record as it stands at first use, not at module load.
function withSettings(platform?: Record<string, unknown>) {
  // With no argument the page global gets no `platform` key, a different case from a record that
  // merely lacks the two roots.
  installFakePlatform({ global: platform ? { platform } : {} });
}

describe("asset and sound paths", () => {
  it("follow another otherUrl F: sounds and warship looks under F", () => {
    withSettings({ uiUrl: "assets/", otherUrl: "cdn/other/" });
    expect(SoundDef.COIN1).toBe("cdn/other/sound/coin1.wav");
    expect(LogUtils.fmt(AssetsDef.warshipAni, "ship03")).toBe("cdn/other/ani/ship03.sk");
    expect(LogUtils.fmt(AssetsDef.Png_Car, "ship03")).toBe("cdn/other/ani/ship03.png");
    expect(AssetsDef.Sk_dianji).toBe("cdn/other/effect/dianji.sk");
    // Track members count from 0 but the files from 1, so bgm_2 is bgm_3.mp3.
    expect(AssetsDef.bgm_2).toBe("cdn/other/sound/bgm_3.mp3");
    expect(SoundDef.GAME_SOUND).toBe("cdn/other/sound/");
  });

  it("give CLICK and BTN2 the same path", () => {
    withSettings();
    expect(SoundDef.BTN2).toBe(SoundDef.CLICK);
    // Pins the file itself, since the equality above would still hold if both members moved
    // together.
    expect(SoundDef.CLICK).toBe("otherRes/sound/button.wav");
  });

  it("keep the loading package under res/ui/ whatever uiUrl says; the rest follows uiUrl", () => {
    withSettings({ uiUrl: "v2/ui-root/", otherUrl: "otherRes/" });
    expect(AssetsDef.res_paht).toBe("res/ui/");
    expect(AssetsDef.loadingPath).toBe("res/ui/loading");
    expect(AssetsDef.assets_loading).toEqual([
      { url: "res/ui/loading.obj", kind: "bytes" },
      { url: "res/ui/loading_atlas0.png", kind: "image" },
    ]);
    expect(AssetsDef.config).toBe("v2/ui-root/config/config.zip");
    expect(AssetsDef.mainPath).toBe("v2/ui-root/ui/game");
  });

  it("list the main group's eleven files in load order, with the default roots", () => {
    withSettings({ uiUrl: "assets/", otherUrl: "otherRes/" });
    // The order counts here: archive, description, then nine atlases, with _atlas10 ahead of
    // _atlas1.
    expect(AssetsDef.assets_main).toEqual([
      { url: "assets/config/config.zip", kind: "bytes" },
      { url: "assets/ui/game.obj", kind: "bytes" },
      ...[
        "_atlas0.png",
        "_atlas0_1.png",
        "_atlas0_2.png",
        "_atlas0_3.png",
        "_atlas0_4.png",
        "_atlas0_5.png",
        "_atlas_nzkc1tt.png",
        "_atlas10.png",
        "_atlas1.png",
      ].map((s) => ({ url: `assets/ui/game${s}`, kind: "image" })),
    ]);
    expect(AssetsDef.getPartsUrl("hull_lock")).toBe("ui://game/hull_lock");
    expect([AssetsDef.url, AssetsDef.other, AssetsDef.config_path, AssetsDef.ui_path]).toEqual([
      "assets/",
      "otherRes/",
      "assets/config/",
      "assets/ui/",
    ]);
    expect([AssetsDef.font_path, AssetsDef.icon_path, AssetsDef.scene_path, AssetsDef.model_path]).toEqual([
      "otherRes/font/",
      "otherRes/icon/",
      "otherRes/scene/",
      "otherRes/model/",
    ]);
    // Adding or removing a row in the effect table changes this count.
    expect(AssetsDef.effectFiles).toHaveLength(31);
  });

  it("are fixed at first use: a later change of the roots does not reach them", () => {
    const platform = { uiUrl: "a/", otherUrl: "b/" };
    withSettings(platform);
    // This one sound read builds the whole set, uiUrl paths included, so `config` below still
    // gives "a/" although it is first read after the change.
    expect(SoundDef.GO).toBe("b/sound/go.wav");
    platform.otherUrl = "changed/";
    platform.uiUrl = "changed/";
    expect(SoundDef.GO).toBe("b/sound/go.wav");
    expect(AssetsDef.config).toBe("a/config/config.zip");
  });

  it("use the built-in roots when the page's record lacks them, or when there is no record", () => {
    // A record without string roots falls back for each root separately.
    withSettings({ debug: true });
    expect(AssetsDef.config).toBe("assets/config/config.zip");
    expect(SoundDef.COIN2).toBe("otherRes/sound/coin2.wav");
    withSettings();
    expect(AssetsDef.buildVFX).toBe("otherRes/effect/build.sk");
  });
});
