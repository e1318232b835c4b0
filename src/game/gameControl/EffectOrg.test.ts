/*
 * Drives the skeleton effect pools and the rain item pool against a fake platform and engine. A
 * load settles only when the test moves the fake clock, so an effect's init call and a clock step
 * must come before its getter can return a skeleton. After that, items travel from pool to caller
 * and back, and the checks compare object identity to tell a reused item from a new one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { type FakeEngine, FakeContainer, type FakeSkeleton, installFakeEngine } from "../gameEntity/testing/FakeEngine";
import { EffectOrg } from "./EffectOrg";
import { RedOrg } from "./RedOrg";
import { type RainItem, UISeams } from "./UISeams";

let p: FakePlatform;
let engine: FakeEngine;

beforeEach(() => {
  p = installFakePlatform();
  engine = installFakeEngine();
  // Only these two files exist in the fake engine. The missing-file cases below depend on the
  // red-bag and first click effects not being registered here.
  engine.skeletons.add("otherRes/effect/dianjimaoqian.sk", ["newAnimation"]).add("otherRes/effect/dianjiN.sk", ["newAnimation"]);
});

describe("EffectOrg pools", () => {
  it("answers nothing before the file loads, builds while the pool is empty, reuses what came back", () => {
    const fx = EffectOrg.inst;
    fx.initClickMoneySke();
    expect(fx.getClickMoneySke()).toBeNull();
    p.clock.advance(1);
    const a = fx.getClickMoneySke() as FakeSkeleton;
    const b = fx.getClickMoneySke() as FakeSkeleton;
    expect(a).not.toBe(b);
    expect(a.playbackRate).toBe(1.2);
    a.play("newAnimation", false);
    fx.returnClickMoneySke(a);
    fx.returnClickMoneySke(a); // twice: one pool entry
    fx.returnClickMoneySke(null);
    expect(a.playing).toBe(false);
    expect(fx.idleClickMoney).toBe(1);
    expect(fx.getClickMoneySke()).toBe(a);
    // The double return left one idle entry and the line above took it, so this call has to build
    // a new skeleton.
    expect(fx.getClickMoneySke()).not.toBe(a);
  });

  it.each([
    ["initRedBagBoomSke", "getRedBagBoomSke", "error _redBagBoomtemplet load"],
    ["initClickSke", "getClickSke", "error _clickSkeTemplet load"],
  ] as const)("%s of a missing file logs %s and the effect stays unavailable", (init, get, line) => {
    EffectOrg.inst[init]();
    p.clock.advance(1);
    expect(EffectOrg.inst[get]()).toBeNull();
    expect(p.console.lines.some((l) => l.level === "error" && l.text.includes(line))).toBe(true);
  });

  it("plays a click ring at the holder's centre each time the animation passes its label", () => {
    const fx = EffectOrg.inst;
    fx.initClickSke2();
    p.clock.advance(1);
    const hooks = new Map<string, (() => void) | null>();
    // Stands in for the transition by keeping the callback under its label, which lets the test
    // fire "click" by hand.
    const ani = { setHook: (label: string, fn: (() => void) | null) => hooks.set(label, fn) };
    const target = { visible: false };
    const holder = new FakeContainer(80, 60);
    fx.playClickCircleAni(target, ani, holder);
    // With the target hidden the hook returns before it takes a ring, so nothing is added to the
    // holder.
    hooks.get("click")?.();
    expect(holder.children).toHaveLength(0);
    target.visible = true;
    hooks.get("click")?.();
    const ring = holder.children[0];
    // The 80 by 60 holder gives 80 / 2 = 40 and 60 / 2 = 30.
    expect([ring.x, ring.y, ring.scale.x]).toEqual([40, 30, 0.5]);
    expect(ring.plays).toEqual([["newAnimation", false]]);
    ring.finish();
    expect(holder.children).toHaveLength(0);
    expect(fx.getClickSke2()).toBe(ring);
    // Playing left the ring at 0.5; taking it from a ring pool sets the scale back to 1.
    expect(ring.scale.x).toBe(1);
  });
});

describe("RedOrg rain pool", () => {
  it("hands out the oldest returned item of the kind, makes a new one when empty, ignores a double return", () => {
    let made = 0;
    UISeams.createRedItem = () => {
      made++;
      const item: RainItem & { inited: number } = {
        type: "RedItem",
        inited: 0,
        Init() {
          item.inited++;
        },
      };
      return item;
    };
    const red = RedOrg.inst;
    const items = [red.GetRedBagInRain("RedItem"), red.GetRedBagInRain("RedItem"), red.GetRedBagInRain("RedItem")];
    expect(made).toBe(3);
    expect(items.every((i) => (i as unknown as { inited: number }).inited === 1)).toBe(true);
    for (const i of items) red.ReturnToPool(i);
    red.ReturnToPool(items[0]);
    expect(red.count("RedItem")).toBe(3);
    // Oldest first, unlike the skeleton pools, which pop the instance returned last.
    expect(red.GetRedBagInRain("RedItem")).toBe(items[0]);
    expect(red.GetRedBagInRain("RedItem")).toBe(items[1]);
    expect(made).toBe(3);
  });
});
