// Record save benchmark: `DataOrg.saveData` against a bare `JSON.stringify` + `setItem` of the
// same record (target: at most 1.5×), and the time to pack the full record for the remote save
// (target: at most 1 ms).
//
//   node --import tsx bench/save.ts
import { installFakePlatform } from "../src/platform/engine/fake/FakePlatform";
import { SaveZip } from "../src/game/gameAdapter/serverdata/SaveZip";
import { DataOrg } from "../src/game/gameControl/DataOrg";
import { EnumRedBagChangeType, TaskState } from "../src/game/gameCom/GameDef";
import { defaultLaunchSettings } from "../src/game/LaunchSettings";

const p = installFakePlatform();
p.global.platform = { ...defaultLaunchSettings(), serverUrl: "http://bench.invalid/" };

// A record late in play: every list at the size a long-time player reaches.
const org = DataOrg.inst;
const rec = org.gameData; // first read: load, save, the run's one upload
Object.assign(rec, { level: 49, money: 98_765_432.5, redBag: 87.65, redCarPb: 97.3, activityWarship: 12 });
// Twenty entries one minute apart, newest first: i = 0 is now and i = 19 is 19 minutes ago.
for (let i = 0; i < 20; i++) rec.redBagChangeRecord.push({ type: EnumRedBagChangeType.Shake, value: 0.37, time: p.clock.now - i * 60_000 });
// Values mix a hundreds part and a small remainder: i = 7 gives 100 + 300 + 7 = 407.
for (let i = 0; i < 120; i++) rec.lotteryHistoryList.push(100 + (i % 4) * 100 + (i % 9));
for (let i = 1; i <= 9; i++) rec.dailyTaskData.push({ id: i, pg: i, state: TaskState.process });
for (let d = 1; d <= 7; d++) rec.newPlayerWelfare.push({ id: d, gotID: [1, 2, 3, 4] });
for (let i = 0; i < 48; i++) rec.randomBroadcastTime.push(p.clock.now + i * 1_800_000);
// Every third level from 2 to 47, which makes 16 entries.
for (let l = 2; l <= 49; l += 3) rec.LevelRedBagCache.push(l);
rec.dailyShakeValue = Array.from({ length: 20 }, (_, i) => i % 3);
rec.guidelist = [1, 1, 1, 1];
rec.hasGetLevelRewardLevel = [0, 1, 2];
for (const part of rec.ativeParts) part.partsNum = 7;
rec.missionActiveAward.awardIndex.push(0, 1, 2);

const storage = p.storage;
/**
 * Stringifies inside the loop, so each save pays for serialising the record again.
 */
function bare(n: number): void {
  for (let i = 0; i < n; i++) storage.setItem("Archive", JSON.stringify(rec));
}
function viaDataOrg(n: number): void {
  for (let i = 0; i < n; i++) org.saveData();
}
function time(fn: (n: number) => void, n: number): number {
  const t = performance.now();
  fn(n);
  return performance.now() - t;
}

const N = 5000;
const ROUNDS = 7;
// Both loops run once untimed so that compilation does not weigh on the first measured round.
bare(N);
viaDataOrg(N); // warm-up
const ratios: number[] = [];
let bareMs = 0;
let saveMs = 0;
// Each ratio comes from two runs made back to back, so a slow spell of the machine tends to hit
// both sides.
for (let r = 0; r < ROUNDS; r++) {
  const b = time(bare, N);
  const s = time(viaDataOrg, N);
  ratios.push(s / b);
  bareMs += b;
  saveMs += s;
}
// The comparator is needed because the default sort compares numbers as text, putting 10.2 before
// 9.5. With 7 rounds the median is index 3.
ratios.sort((a, b) => a - b);
const ratio = ratios[Math.floor(ROUNDS / 2)];

/**
 * Serialised once, outside the timed loop, so the pack time covers `SaveZip.pack` alone.
 */
const json = JSON.stringify(rec);
const PACKS = 500;
for (let i = 0; i < 50; i++) SaveZip.pack(json);
const t = performance.now();
let packedLength = 0;
for (let i = 0; i < PACKS; i++) packedLength = SaveZip.pack(json).length;
const packMs = (performance.now() - t) / PACKS;

console.log(`record JSON: ${json.length} chars; packed: ${packedLength} chars`);
// Mean over 7 × 5000 = 35,000 saves: a total of 70 ms would print 2.00 µs. The ratio below is a
// median of rounds, so it can differ from the quotient of these two means.
console.log(`bare stringify + setItem: ${((bareMs / (ROUNDS * N)) * 1000).toFixed(2)} µs per save`);
console.log(`DataOrg.saveData:         ${((saveMs / (ROUNDS * N)) * 1000).toFixed(2)} µs per save`);
console.log(`saveData / bare (median of ${ROUNDS}): ${ratio.toFixed(2)}x  (target <= 1.5x) ${ratio <= 1.5 ? "OK" : "OVER"}`);
// The target is 1 ms, so the same number serves as the time and as the multiple of the target.
console.log(`pack of the full record: ${packMs.toFixed(3)} ms = ${packMs.toFixed(3)}x the 1 ms target ${packMs <= 1 ? "OK" : "OVER"}`);
