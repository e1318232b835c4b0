import { Engine } from "../../../../platform/engine/Engine";
import { type FakePlatform, installFakePlatform } from "../../../../platform/engine/fake/FakePlatform";
import { PixiEngine } from "../../../../platform/engine/pixi/PixiEngine";
import type { PlatformServices } from "../../../../platform/Platform";
import { UIPackage } from "../../../../platform/ui";
import { AssetsDef } from "../../../gameCom/AssetsDef";
import { ConfigOrg } from "../../../gameControl/ConfigOrg";
import { gameBinder } from "../../res/game/gameBinder";
import { loadingBinder } from "../../res/loading/loadingBinder";
import { UIInstall } from "../UIInstall";
import { UIMgr } from "../UIMgr";

/** A browser test's world: a manual engine, the fake host around it, the built packages and tables. */
export interface ScreenEnv {
  engine: PixiEngine;
  /** Device clock, storage, scripted HTTP, random source. Frames and assets are the engine's. */
  fake: FakePlatform;
  /** Steps `ms` of engine frames of `frameMs` (tweens, timers, skeletons, the game's timers), then draws. */
  run(ms: number, frameMs?: number): void;
}

let engine: PixiEngine | null = null;

function load(e: PixiEngine): Promise<void> {
  const group = [...AssetsDef.assets_loading, ...AssetsDef.assets_main];
  return new Promise((resolve, reject) => {
    e.assets.load(group, (failed) => (failed.length ? reject(new Error(`not served: ${failed.join(", ")}`)) : resolve()));
  });
}

/**
 * A fresh engine (the old one and everything left running on it are gone), every singleton
 * reset, the built "loading" and "game" packages added and bound, the tables read, the UI root
 * on the stage and the screens wired as in the page. The built page files are served from the
 * site root by the test runner.
 */
export async function screenEnv(): Promise<ScreenEnv> {
  engine?.destroy();
  const e = await PixiEngine.create({ manual: true, basePath: "/" });
  engine = e;
  Engine.install(e);
  const fake = installFakePlatform();
  const services = fake as PlatformServices;
  services.frames = e.frames;
  services.assets = e.assets;
  await load(e);
  ConfigOrg.inst.loadCfg();
  UIInstall.install();
  UIPackage.addPackage(AssetsDef.loadingPath);
  loadingBinder.bindAll();
  UIPackage.addPackage(AssetsDef.mainPath);
  gameBinder.bindAll();
  UIMgr.inst.init();
  return { engine: e, fake, run: (ms, frameMs = 16) => e.run(ms, frameMs) };
}
