/**
 * UI kit benchmark, in Chromium: 200 kit components (a graph, an image and a text each) with
 * 50 texts changing every frame, against a bare PixiJS scene of the same display objects; and
 * the heap growth per frame of an idle kit scene.
 *
 *   node --import tsx bench/ui-kit.ts
 *
 * Targets: kit time per frame ≤ 1.25 × bare; an idle frame of the kit allocates nothing.
 */
import { runBenchPage } from "./benchPage";

const r = await runBenchPage("ui-kit");
const ms = (v: number) => `${v.toFixed(3)} ms`;
console.log("UI kit: 200 components, 50 texts changing every frame (JS time per frame, median of 20 alternating rounds of 60 frames)");
for (const kind of ["bitmap", "canvas"]) {
  const ratio = r[`${kind}.ratio`];
  console.log(
    `  ${kind === "bitmap" ? "bitmap-font counters" : "canvas-text counters"}: kit ${ms(r[`${kind}.kit`])}, bare PixiJS ${ms(r[`${kind}.bare`])}, ratio ${ratio.toFixed(2)}× (target ≤ 1.25×)`,
  );
}
console.log("Heap growth per frame (least of 5 windows of 1000 frames without drawing, 200 with):");
console.log(`  idle kit frame work (clock, kit animations): ${r["idle.kitFrameWork"].toFixed(1)} B/frame (target 0)`);
console.log(`  kit frame work with 200 looping transitions running: ${r["anim.kitFrameWork"].toFixed(1)} B/frame (target 0)`);
console.log(`  same, incl. rendering (PixiJS redrawing the 400 changing objects): ${r["anim.kitWithRender"].toFixed(1)} B/frame`);
console.log(`  kit scene incl. rendering: ${r["idle.kitWithRender"].toFixed(1)} B/frame; bare PixiJS scene incl. rendering: ${r["idle.bareWithRender"].toFixed(1)} B/frame`);
