/**
 * Rectangle packing (MaxRects, best short side fit) for atlases and skeleton sheets, and the
 * spread of a package's pictures over a fixed list of atlas files.
 */

export interface Size {
  w: number;
  h: number;
}
export interface Placed {
  x: number;
  y: number;
}

interface Free {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Packs the sizes (in the given order) into a W × H bin; null when they do not all fit. */
export function packBin(sizes: Size[], W: number, H: number): Placed[] | null {
  let free: Free[] = [{ x: 0, y: 0, w: W, h: H }];
  const out: Placed[] = [];
  for (const s of sizes) {
    let best: Free | null = null;
    let bestShort = Number.POSITIVE_INFINITY;
    let bestLong = Number.POSITIVE_INFINITY;
    for (const f of free) {
      if (s.w <= f.w && s.h <= f.h) {
        const short = Math.min(f.w - s.w, f.h - s.h);
        const long = Math.max(f.w - s.w, f.h - s.h);
        if (short < bestShort || (short === bestShort && long < bestLong)) {
          best = f;
          bestShort = short;
          bestLong = long;
        }
      }
    }
    if (!best) return null;
    const used = { x: best.x, y: best.y, w: s.w, h: s.h };
    out.push({ x: used.x, y: used.y });
    const next: Free[] = [];
    for (const f of free) {
      if (used.x >= f.x + f.w || used.x + used.w <= f.x || used.y >= f.y + f.h || used.y + used.h <= f.y) {
        next.push(f);
        continue;
      }
      if (used.x > f.x) next.push({ x: f.x, y: f.y, w: used.x - f.x, h: f.h });
      if (used.x + used.w < f.x + f.w) next.push({ x: used.x + used.w, y: f.y, w: f.x + f.w - used.x - used.w, h: f.h });
      if (used.y > f.y) next.push({ x: f.x, y: f.y, w: f.w, h: used.y - f.y });
      if (used.y + used.h < f.y + f.h) next.push({ x: f.x, y: used.y + used.h, w: f.w, h: f.y + f.h - used.y - used.h });
    }
    // drop free rectangles contained in others
    free = next.filter((a, i) => !next.some((b, j) => j !== i && b.x <= a.x && b.y <= a.y && b.x + b.w >= a.x + a.w && b.y + b.h >= a.y + a.h && (j < i || b.w !== a.w || b.h !== a.h || b.x !== a.x || b.y !== a.y)));
  }
  return out;
}

export interface Packed {
  width: number;
  height: number;
  places: Placed[];
}

/**
 * Packs into the smallest bin of the size ladder (power-of-two steps, width first) up to
 * `max` × `max`; the result's size is trimmed to what is used (rounded up to 4). Items are
 * placed tallest-first for a tight fit; `places` follow the input order.
 */
export function packSmallest(sizes: Size[], max = 2048): Packed | null {
  if (sizes.length === 0) return { width: 4, height: 4, places: [] };
  const order = sizes.map((_s, i) => i).sort((a, b) => sizes[b].h - sizes[a].h || sizes[b].w - sizes[a].w || a - b);
  const sorted = order.map((i) => sizes[i]);
  const area = sizes.reduce((n, s) => n + s.w * s.h, 0);
  const maxW = Math.max(...sizes.map((s) => s.w));
  const maxH = Math.max(...sizes.map((s) => s.h));
  const ladder: Array<[number, number]> = [];
  for (let e = 6; 2 ** e <= max; e++)
    for (const [w, h] of [
      [2 ** e, 2 ** (e - 1)],
      [2 ** e, 2 ** e],
    ] as const)
      if (h >= 32) ladder.push([w, h]);
  for (const [w, h] of ladder) {
    if (w < maxW || h < maxH || w * h < area) continue;
    const p = packBin(sorted, w, h);
    if (!p) continue;
    const places: Placed[] = new Array(sizes.length);
    order.forEach((orig, k) => {
      places[orig] = p[k];
    });
    let uw = 0;
    let uh = 0;
    places.forEach((pl, i) => {
      uw = Math.max(uw, pl.x + sizes[i].w);
      uh = Math.max(uh, pl.y + sizes[i].h);
    });
    return { width: Math.ceil(uw / 4) * 4, height: Math.ceil(uh / 4) * 4, places };
  }
  return null;
}

/**
 * Spreads items over exactly `bins` groups so every group gets something and the areas are
 * balanced (largest first into the lightest group). Deterministic for the same input.
 */
export function spread(sizes: Size[], bins: number): number[][] {
  const groups: number[][] = Array.from({ length: bins }, () => []);
  const load = new Array(bins).fill(0);
  const order = sizes.map((_, i) => i).sort((a, b) => sizes[b].w * sizes[b].h - sizes[a].w * sizes[a].h || a - b);
  for (const i of order) {
    let best = 0;
    for (let b = 1; b < bins; b++) if (load[b] < load[best]) best = b;
    groups[best].push(i);
    load[best] += sizes[i].w * sizes[i].h;
  }
  for (const g of groups) g.sort((a, b) => a - b);
  return groups;
}
