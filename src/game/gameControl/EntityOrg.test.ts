/*
 * Follows warships through their whole life on a fake engine: creation, skeleton load, placement,
 * level change, state changes and return to the pools. Creation gives out the id at once, but the
 * entity is registered only when its skeleton is in, which for a fresh load takes a step of the
 * fake clock. State changes are requested by calls or by an animation ending and take effect in
 * the next update, so the tests alternate between the two.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { CfgDef } from "../gameCom/CfgDef";
import { EntityType, UnitState } from "../gameCom/EntityStatic";
import { type FakeEngine, FakeContainer, type FakeSkeleton, installFakeEngine } from "../gameEntity/testing/FakeEngine";
import { installTables, warshipRow, warshipRows } from "../gameEntity/testing/GameTables";
import { Warship } from "../gameEntity/Warship";
import type { BehaviorOrg } from "../gameState/EntityBehavior/BehaviorOrg";
import { State_Idle } from "../gameState/EntityBehavior/State_Idle";
import { EntityOrg } from "./EntityOrg";

let p: FakePlatform;
let engine: FakeEngine;
const SHIP1 = "otherRes/ani/ship01.sk";
const SHIP2 = "otherRes/ani/ship02.sk";

beforeEach(() => {
  p = installFakePlatform();
  engine = installFakeEngine();
  engine.skeletons.add(SHIP1).add(SHIP2);
  const rows = warshipRows(10);
  // Row index is level minus one, so rows[5] is level 6. It alone gets this offset and scale,
  // which the placement test reads back.
  rows[5] = warshipRow(6, { pos: [10, -20], scale: [0.5, 0.5] });
  installTables({ [CfgDef.Warship]: rows });
});

/**
 * Starts creation only. Unless a pooled skeleton is at hand, the caller must advance the clock
 * before the ship has an entity.
 */
function make(level: number, box = new FakeContainer(), ready?: (w: Warship) => void): Warship {
  return EntityOrg.inst.create("Warship", EntityType.warship, level, box, Warship, ready);
}

describe("EntityOrg ids and registration", () => {
  it("numbers entities from 10000, registers each when its skeleton is in, destroys by id", () => {
    const ready: number[] = [];
    const a = make(1, undefined, (w) => ready.push(w.unitID));
    const b = make(2);
    expect([a.unitID, b.unitID]).toEqual([10000, 10001]);
    expect(EntityOrg.inst.getUnit(10000)).toBeUndefined(); // loading
    p.clock.advance(1);
    expect(ready).toEqual([10000]);
    expect([...EntityOrg.inst.units.keys()]).toEqual([10000, 10001]);
    expect(a.entityType).toBe(EntityType.warship);
    expect(a.entity?.url).toBe(SHIP1);

    EntityOrg.inst.destoryUnit(10000);
    EntityOrg.inst.destoryUnit(10000); // already gone: nothing
    EntityOrg.inst.destoryUnit(42);
    expect([...EntityOrg.inst.units.keys()]).toEqual([10001]);
    expect(a.entity).toBeNull();
    // Destroying fills two pools: the skeleton goes under its look, "ship01", and the ship object
    // under "Warship". Both counts stay at 1 although the id was destroyed twice.
    expect(engine.pool.count("ship01")).toBe(1);
    expect(engine.pool.count("Warship")).toBe(1);

    // the pooled object and skeleton come back at once, with the next id, registered before create returns
    let readyBeforeReturn = false;
    let returned: Warship | null = null;
    // The callback runs while create is still on the stack, so `returned` is still null and the
    // flag turns true. A later callback would see the ship and leave it false.
    const c = make(3, undefined, () => {
      readyBeforeReturn = returned === null;
    });
    returned = c;
    expect(c).toBe(a);
    expect(c.unitID).toBe(10002);
    expect(readyBeforeReturn).toBe(true);
    expect(EntityOrg.inst.getUnit(10002)).toBe(c);
    // The two loads belong to the first two ships. The third took the pooled skeleton and asked
    // for no file.
    expect(engine.skeletons.loads).toEqual([SHIP1, SHIP1]);
    expect(c.behaviorOrg).not.toBe(null);
  });

  it("places the skeleton at the bottom centre of its box with the row's offset, then scales it", () => {
    const box = new FakeContainer(400, 300);
    const w = make(6, box);
    p.clock.advance(1);
    const sk = w.entity as FakeSkeleton;
    expect(box.children).toEqual([sk]);
    expect(sk.label).toBe("ship02");
    // bounds 100 × 100 measured at scale 1, before the row's scale
    expect([sk.pivot.x, sk.pivot.y]).toEqual([50, 100]);
    // Works out to x = 200 + 50 + 10 = 260 and y = 300 + 100 - 20 = 380: half the box width and
    // its full height, plus the pivot, plus the row's offset.
    expect([sk.x, sk.y]).toEqual([200 + 50 + 10, 300 + 100 - 20]);
    expect([sk.scale.x, sk.scale.y]).toEqual([0.5, 0.5]);
    expect(sk.plays).toEqual([]); // no animation until the next main-cycle run
  });

  it("logs an error when the skeleton cannot load, and the entity stays unregistered", () => {
    // The icon leads to a file that the setup never registered, so the load fails.
    installTables({ [CfgDef.Warship]: [warshipRow(1, { icon: "ship99" })] });
    const w = make(1);
    p.clock.advance(1);
    expect(w.entity).toBeNull();
    expect(EntityOrg.inst.units.size).toBe(0);
    expect(p.console.lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      expect.stringContaining("otherRes/ani/ship99.sk"),
    ]);
  });

  it("reset shows another level in the same entity; a slower earlier load cannot win", () => {
    const w = make(1);
    p.clock.advance(1);
    const first = w.entity as FakeSkeleton;
    let done = 0;
    const box = new FakeContainer();
    w.reset(6, box, () => done++);
    // The old look is hidden as soon as the reset starts, before the new skeleton has arrived.
    expect(first.visible).toBe(false);
    w.reset(1, box, () => done++); // back to level 1 before the level-6 look has loaded
    p.clock.advance(1);
    expect(w.poolName).toBe("ship01");
    expect(w.entity?.url).toBe(SHIP1);
    // Two resets were asked for, but only the last one reports back; the overtaken level 6 request
    // never calls its callback.
    expect(done).toBe(1);
    expect(w.unitID).toBe(10000);
    // the earlier skeleton waits in the pool under its own look
    expect(engine.pool.take("ship01")).toBe(first);
    expect(engine.pool.count("ship02")).toBe(0);
  });
});

describe("warship states", () => {
  // Gives a ship whose skeleton is loaded but whose states have not run yet, so the first update
  // is what enters idle.
  function readyShip(): { w: Warship; sk: FakeSkeleton } {
    const w = make(1);
    p.clock.advance(1);
    return { w, sk: w.entity as FakeSkeleton };
  }

  it("enters idle on the first run, attacks once and returns to idle by itself", () => {
    const { w, sk } = readyShip();
    EntityOrg.inst.update(16);
    expect(w.behaviorOrg?.currentType).toBe(UnitState.idle);
    expect(sk.plays).toEqual([["idle", true]]);

    w.actionToAttack();
    EntityOrg.inst.update(16);
    expect(w.behaviorOrg?.currentType).toBe(UnitState.attack);
    expect(sk.plays.at(-1)).toEqual(["attack", false]);
    w.actionToAttack(); // while attacking: a refresh only, no restart
    EntityOrg.inst.update(16);
    expect(sk.plays.filter(([n]) => n === "attack")).toHaveLength(1);

    sk.finish();
    // The end of the animation only records the wish to leave attack; the type changes in the
    // following update.
    expect(w.behaviorOrg?.currentType).toBe(UnitState.attack); // acted on at the next run
    EntityOrg.inst.update(16);
    expect(w.behaviorOrg?.currentType).toBe(UnitState.idle);
    expect(sk.plays.at(-1)).toEqual(["idle", true]);
    // Leaving attack must take its listeners off the skeleton, or they would pile up with each
    // further attack.
    expect(sk.listenerCount).toBe(0);
    expect(w.action).toBe("idle");
  });

  it("ignores a state type it does not have and logs a duplicate state", () => {
    const { w } = readyShip();
    const b = w.behaviorOrg as BehaviorOrg;
    // The ship has no dead state, so the request is dropped and the update enters idle as usual.
    b.onChangeToState(UnitState.dead);
    b.update(16);
    expect(b.currentType).toBe(UnitState.idle);
    // Idle is already present, so adding it again logs one error. In the pattern below, the
    // escaped braces match literally, while the unescaped {3} means three spaces before the final
    // 1.
    b.addState(State_Idle);
    expect(p.console.lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      expect.stringMatching(/已存在 \{0\} 状态 {3}1$/),
    ]);
  });

  it("destroy stops the skeleton and detaches its listeners before pooling it", () => {
    const { w, sk } = readyShip();
    EntityOrg.inst.update(16);
    // Brings the ship into the middle of an attack, so that destroying it has a running animation
    // to stop.
    w.actionToAttack();
    EntityOrg.inst.update(16);
    EntityOrg.inst.destoryUnit(w.unitID);
    expect(sk.playing).toBe(false);
    expect(sk.listenerCount).toBe(0);
    expect(sk.parent).toBeNull();
  });
});
