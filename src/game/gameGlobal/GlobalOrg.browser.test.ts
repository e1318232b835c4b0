/*
 * Runs the rewarded video of `GlobalOrg` in a page with real toasts, from the ask to the payment
 * or the refusal. Before each test the host's timers and time are put on the engine's clock, the
 * ad placements are filled in, and the pool is wrapped to collect the toast objects it hands out.
 * After that `env.run` moves videos, spacing and toasts together, and the tests compare the paid
 * outcomes and the toast texts.
 */
import type { Container } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { NOTICE_LAYER } from "../../platform/engine/Engine";
import type { HostTimers, PlatformServices } from "../../platform/Platform";
import { advert_ConfigDef } from "../gameAdapter/adapterDef/advert_ConfigDef";
import { gameAdapterOrg } from "../gameAdapter/gameAdapterOrg";
import { DEFAULT_DEPLOY } from "../gameCom/DeploySettings";
import { LogDef } from "../gameCom/LogDef";
import { UITips } from "../gameUI/form/logic/tips/UITips";
import { type ScreenEnv, screenEnv } from "../gameUI/form/testing/screenEnv";
import { GlobalOrg } from "./GlobalOrg";
import type { VideoHandler } from "./VideoHandler";

let env: ScreenEnv;
/** Every toast object the pool handed out, in order. */
let taken: UITips[];
let paid: string[];

/** The host's timers on the engine's frame timers, so one stepped clock drives videos, toasts and tweens. */
function engineHostTimers(): HostTimers {
  // Each timer gets an owner object of its own because the engine clears by owner; with a shared
  // one, clearing a single id would end every timer.
  const owners = new Map<number, object>();
  let next = 1;
  const timers = env.engine.timers;
  const add = (fn: () => void, ms: number, repeat: boolean): number => {
    const id = next++;
    const owner = {};
    owners.set(id, owner);
    const run = () => {
      // A one-shot forgets its id before its function runs, so clearing it later finds no owner
      // and does nothing.
      if (!repeat) owners.delete(id);
      fn();
    };
    if (repeat) timers.loop(ms, owner, run);
    else timers.once(ms, owner, run);
    return id;
  };
  const clear = (id: number) => {
    const owner = owners.get(id);
    if (owner) timers.clearAll(owner);
    owners.delete(id);
  };
  return { setTimeout: (fn, ms) => add(fn, ms, false), clearTimeout: clear, setInterval: (fn, ms) => add(fn, ms, true), clearInterval: clear };
}

beforeEach(async () => {
  env = await screenEnv();
  const services = env.fake as PlatformServices;
  const start = env.fake.clock.now;
  services.timers = engineHostTimers();
  services.now = () => start + env.engine.frames.time;
  // the page's deployment placements, as the entry step fills them
  for (const p of DEFAULT_DEPLOY.placements.rewards) advert_ConfigDef.DEFAULT_PFCONFIG_REWARDSADS.push({ code: p.code, channel: p.channel });
  gameAdapterOrg.platform._init();

  taken = [];
  paid = [];
  const pool = env.engine.pool;
  // Bound before the method is replaced, since the wrapper would otherwise call itself without
  // end.
  const get = pool.get.bind(pool);
  pool.get = <T extends object>(sign: string, create: () => T): T => {
    const o = get(sign, create);
    // A toast that returns to the pool and is taken again is listed again, so the length counts
    // the times a toast was taken, not the objects.
    if (o instanceof UITips) taken.push(o);
    return o;
  };
});

function handlers(): [VideoHandler, VideoHandler, VideoHandler] {
  const h = (kind: string): VideoHandler => ({ caller: null, method: () => void paid.push(kind) });
  return [h("success"), h("skip"), h("error")];
}

/** Texts of the toasts shown, oldest first, each checked to be on the toast layer. */
function toastTexts(): string[] {
  const layer = env.engine.stage.layer(NOTICE_LAYER).children as Container[];
  return taken.map((t) => {
    expect(layer).toContain(t.tips.displayObject);
    return t.tips.txtNotice.text;
  });
}

describe("rewarded video on the web host in the page", () => {
  it("pays once 5000 ms after the ask; a second ask within 15 s only shows how long to wait", () => {
    expect(DEFAULT_DEPLOY.placements.rewards.length).toBeGreaterThan(0);
    GlobalOrg.inst.playVideo(LogDef.NOTES_SIGN_VIDEO, ...handlers());
    env.run(4999);
    expect(paid).toEqual([]);
    env.run(1, 1);
    expect(paid).toEqual(["success"]);
    expect(toastTexts()).toEqual([]);

    // The video completed at 5000 ms, so this ask comes 6 s after it and 15 - 6 = 9 s are left,
    // the number in the toast.
    env.run(6000);
    GlobalOrg.inst.playVideo(LogDef.NOTES_SIGN_VIDEO, ...handlers());
    env.run(300);
    const [tip] = taken;
    expect(toastTexts()).toEqual(["不能频繁观看视频，请于9秒后观看"]);
    expect(tip.tips.alpha).toBeGreaterThan(0);

    // Long enough for another 5000 ms video to pay, so the unchanged list shows that the refused
    // ask neither started one nor was kept for later.
    env.run(20_000);
    expect(paid).toEqual(["success"]);
    expect(toastTexts()).toEqual(["不能频繁观看视频，请于9秒后观看"]);
  });

  it("once 15 s have passed the next ask is shown and paid again, with no toast", () => {
    GlobalOrg.inst.playVideo(LogDef.NOTES_SIGN_VIDEO, ...handlers());
    env.run(5000);
    // Exactly 15 s after the completion the wait is already over.
    env.run(15_000);
    GlobalOrg.inst.playVideo(LogDef.NOTES_SIGN_VIDEO, ...handlers());
    env.run(5000);
    expect(paid).toEqual(["success", "success"]);
    expect(toastTexts()).toEqual([]);
  });
});
