/**
 * Bitmap font benchmark, in Chromium: how many bitmap fonts and glyph pages are alive after the
 * lobby is drawn and after every component of the game's packages has been drawn, and what
 * thirty counters of one look cost on a cold start with a font per style object (what PixiJS
 * does for outlined styles by itself) against one font per look (what the UI kit does).
 *
 *   node --import tsx bench/fonts.ts
 *
 * Goal: one font (and one glyph page) per distinct bitmap look.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ensureTestPage, TEST_PAGE } from "../e2e/helpers";
import type { PackageDesc } from "../src/platform/ui/package/PackageFormat";
import { runBenchPage } from "./benchPage";

ensureTestPage();
const PACKAGES: Record<string, string> = { "pkg/game.obj": "assets/ui/game.obj", "pkg/loading.obj": "res/ui/loading.obj" };

/** Distinct looks of the packages' bitmap texts: what shapes their glyphs. */
function bitmapLooks(): number {
  const looks = new Set<string>();
  const walk = (o: unknown): void => {
    if (Array.isArray(o)) o.forEach(walk);
    else if (o && typeof o === "object") {
      const t = o as { bitmap?: boolean; size?: number; color?: string; bold?: boolean; italic?: boolean; font?: string; letterSpacing?: number; stroke?: { color: string; width: number } };
      if (t.bitmap === true) {
        const outline = t.stroke && t.stroke.width > 0 ? `${t.color}|${t.stroke.color}|${t.stroke.width / (t.size ?? 24)}` : "";
        looks.add([t.font ?? "", t.bold === true, t.italic === true, t.letterSpacing ?? 0, outline].join("|"));
      }
      for (const v of Object.values(o)) walk(v);
    }
  };
  for (const file of Object.values(PACKAGES)) walk((JSON.parse(readFileSync(join(TEST_PAGE, file), "utf8")) as PackageDesc).components);
  return looks.size;
}

const r = await runBenchPage("fonts", Object.fromEntries(Object.entries(PACKAGES).map(([k, v]) => [k, join(TEST_PAGE, v)])));
const looks = bitmapLooks();
const n = (v: number, one: string) => `${v} ${one}${v === 1 ? "" : "s"}`;
console.log(`Bitmap fonts alive (goal: one font and one glyph page per distinct look; the packages have ${n(looks, "bitmap look")}):`);
console.log(`  after drawing the lobby: ${n(r["lobby.fonts"], "font")}, ${n(r["lobby.pages"], "glyph page")}`);
console.log(`  after drawing all ${r["all.components"]} components of both packages: ${n(r["all.fonts"], "font")}, ${n(r["all.pages"], "glyph page")}`);
console.log("Thirty counters of the lobby's look, cold (median of 7 rounds: create, lay out and draw once):");
console.log(`  a font per style object: ${n(r["own.fonts"], "font")}, ${n(r["own.pages"], "glyph page")}, ${r["own.ms"].toFixed(1)} ms`);
console.log(`  one font per look:       ${n(r["shared.fonts"], "font")}, ${n(r["shared.pages"], "glyph page")}, ${r["shared.ms"].toFixed(1)} ms`);
console.log(`  start time saved: ${(r["own.ms"] - r["shared.ms"]).toFixed(1)} ms (${(r["own.ms"] / r["shared.ms"]).toFixed(1)}× faster)`);
