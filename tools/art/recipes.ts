/**
 * The recipe vocabulary of the art step: a picture of a UI package names a recipe key and
 * parameters; the key picks a drawing routine that returns an SVG document of the picture's
 * size. Unknown keys fall back to a sensible drawing chosen from the key and picture name, and
 * are reported so they can be given a real recipe.
 */
import { drawIcon, ICON_NAMES } from "./icons.ts";
import { medal, PART_NAMES, part, rainCount, rankhat } from "./marks.ts";
import { BUTTON } from "./palette.ts";
import { SCENES } from "./scenes.ts";
import { drawShipStill } from "./ships.ts";
import { Svg, text } from "./svg.ts";
import { badge, bar, button, card, panel, ribbon, shape, slot, tab } from "./ui.ts";
import { knownIcon, VOCABULARY } from "./vocabulary.ts";

export type Params = Record<string, unknown>;
export type Recipe = (w: number, h: number, p: Params, name: string) => string;

/**
 * Takes finite numbers and numeric strings, so 12 and "12" both give 12; NaN, null, true and words
 * give `d`.
 */
const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : typeof v === "string" && v !== "" && Number.isFinite(Number(v)) ? Number(v) : d);

/** Baked text (titles, logos): gold or white with a dark outline. */
function label(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const t = String(p.text ?? "");
  // The size is the smaller of 72% of the height and an even share of the width per character,
  // counted by code point. At 230 × 70 with four characters that is 50.4 against about 54.6, so
  // 50.4. The floor of 1 avoids dividing by zero when there is no text.
  const size = num(p.size, Math.min(h * 0.72, (w / Math.max(1, [...t].length)) * 0.95));
  const fill = typeof p.color === "string" ? p.color : "#ffffff";
  const stroke = typeof p.stroke === "string" ? p.stroke : "#13306a";
  const fillPaint =
    p.gold === true
      ? s.linear([
          [0, "#fffbe0"],
          [0.5, "#ffe36b"],
          [1, "#ff9a1a"],
        ])
      : fill;
  // The first copy lies slightly lower with a wider outline and shows as an edge beneath the
  // second. `paint-order` puts the stroke under the fill, so the outline does not eat into the
  // glyphs.
  s.add(
    text(w / 2, h / 2 + size * 0.05, t, size, { fill: stroke, stroke, "stroke-width": size * 0.18, "stroke-linejoin": "round" }),
    text(w / 2, h / 2, t, size, { fill: fillPaint, stroke, "stroke-width": size * 0.1, "stroke-linejoin": "round", "paint-order": "stroke" }),
  );
  return s.toString();
}

/**
 * Filled in stages: these general keys, then the loops below, then VOCABULARY, where a later entry
 * replaces an earlier one of the same key.
 */
const base: Record<string, Recipe> = {
  button: (w, h, p) => button(w, h, p),
  panel: (w, h, p) => panel(w, h, p),
  card: (w, h, p) => card(w, h, p),
  slot: (w, h, p) => slot(w, h, p),
  bar: (w, h, p) => bar(w, h, p),
  // `part` comes after the spread, so the key decides it and a caller's own `part` is ignored. The
  // loops below fix `kind`, `color` and `variant` the same way.
  progress_track: (w, h, p) => bar(w, h, { ...p, part: "track" }),
  progress_fill: (w, h, p) => bar(w, h, { ...p, part: "fill" }),
  badge: (w, h, p) => badge(w, h, p),
  red_point: (w, h, p) => badge(w, h, p),
  ribbon: (w, h, p) => ribbon(w, h, p),
  tab: (w, h, p) => tab(w, h, p),
  shape: (w, h, p) => shape(w, h, p),
  label: (w, h, p) => label(w, h, p),
  icon: (w, h, p) => drawIcon(String(p.name ?? p.icon ?? "star"), w, h, p),
  part: (w, h, p) => part(String(p.part ?? "hull"), w, h, p.locked === true),
  medal: (w, h, p) => medal(String(p.rank ?? p.text ?? "1"), w, h),
  rankhat: (w, h, p) => rankhat(num(p.rank, 0), w, h),
  rain_count: (w, h, p) => rainCount(String(p.text ?? "3"), w, h),
  scene: (w, h, p) => (SCENES[String(p.variant ?? "main")] ?? SCENES.main)(w, h),
  ship: (w, h, p) => drawShipStill(num(p.level ?? p.n, 1), w, h),
};

for (const kind of ["circle", "glow", "rays", "sparkle", "line", "dim", "gradient", "bubble", "rect"])
  base[`shape_${kind}`] = (w, h, p) => shape(w, h, { ...p, kind });
for (const c of Object.keys(BUTTON)) base[`button_${c}`] = (w, h, p) => button(w, h, { ...p, color: c });
for (const c of ["primary", "secondary"]) base[`button_${c}`] = (w, h, p) => button(w, h, { ...p, color: c });
for (const v of ["cream", "blue", "dark", "red", "white", "gold"]) base[`panel_${v}`] = (w, h, p) => panel(w, h, { ...p, variant: v });
for (const n of ICON_NAMES) base[`icon_${n}`] = (w, h, p) => drawIcon(n, w, h, p);
// The key alone decides the lock here; unlike the general `part` recipe, these ignore `locked` in
// the parameters.
for (const n of PART_NAMES) {
  base[`part_${n}`] = (w, h) => part(n, w, h, false);
  base[`part_${n}_lock`] = (w, h) => part(n, w, h, true);
}
for (const n of ["1", "2", "3"]) base[`medal_${n}`] = (w, h) => medal(n, w, h);
for (const n of [0, 1, 2]) base[`rankhat_${n}`] = (w, h) => rankhat(n, w, h);
for (const t of ["3", "2", "1", "GO"]) base[`rain_${t}`] = (w, h) => rainCount(t, w, h);
for (const v of Object.keys(SCENES)) base[`bg_${v}`] = (w, h) => SCENES[v](w, h);
for (let n = 1; n <= 10; n++) base[`ship${String(n).padStart(2, "0")}`] = (w, h) => drawShipStill(n, w, h);

// The package descriptions' keys ("panel", "button.label", "icon.coin", …); where a key is also a
// library key ("button", "panel", "tab", "ribbon", "medal") the description's form of the
// parameters (colours as "#RRGGBB") picks the description's drawing, else the library's.
Object.assign(base, VOCABULARY);

/**
 * The same object as `base`, not a copy, so what `addRecipe` stores is seen by the next
 * `resolveRecipe`.
 */
export const RECIPES: Record<string, Recipe> = base;

/** Keys that are aliases in the sense of PICTURES.md-style names: registered by `addRecipe`. */
export function addRecipe(key: string, r: Recipe): void {
  RECIPES[key] = r;
}

/**
 * The first match wins, so order is priority. `lv(?!\d)` keeps a level such as lv3 from reading as
 * green.
 */
const COLOUR_WORDS: Array<[RegExp, string]> = [
  [/red|hong/i, "red"],
  [/green|lv(?!\d)/i, "green"],
  [/blue|lan/i, "blue"],
  [/yellow|gold|huang|jin/i, "gold"],
  [/purple|zi/i, "purple"],
  [/orange/i, "orange"],
  [/grey|gray|hui|disable/i, "grey"],
];

/**
 * Here too the first match wins, so a longer word must be met before a shorter one it contains:
 * shipin has to reach video before ship. The lookahead after qian leaves qiandao to the sign icon.
 */
const ICON_WORDS: Array<[RegExp, string]> = [
  [/dollar|money|qian(?!dao)|cash/i, "dollar"],
  [/coin|gold|jinbi/i, "coin"],
  [/redbag|red_bag|hongbao|redpack|red(?=_?bag)/i, "redbag"],
  [/video|shipin|ad(?![a-z])/i, "video"],
  [/gift|libao/i, "gift"],
  [/box|chest|baoxiang/i, "box"],
  [/spin|zhuanpan|turntable|wheel|lottery/i, "spin"],
  [/sign|qiandao/i, "sign"],
  [/task|renwu/i, "task"],
  [/rank|paihang/i, "rank"],
  [/wallet|qianbao/i, "wallet"],
  [/phone|shouji/i, "phone"],
  [/setting|shezhi/i, "settings"],
  [/close|guanbi/i, "close"],
  [/arrow|jiantou/i, "arrow"],
  [/hand|finger|shou(?!ji)/i, "hand"],
  [/shake|yao/i, "shake"],
  [/rain/i, "rain"],
  [/friend|invite|yaoqing/i, "friend"],
  [/help|rule|question/i, "help"],
  [/sound|music|yinxiao/i, "sound"],
  [/notice|broadcast|laba/i, "notice"],
  [/star/i, "star"],
  [/lock/i, "lock"],
  [/level|upgrade|shengji/i, "levelup"],
  [/ship|warship|car|boat/i, "ship"],
  [/clock|time/i, "clock"],
  [/airdrop|parachute/i, "airdrop"],
  [/crown|hat/i, "crown"],
  [/home/i, "home"],
  [/check|gou|tick/i, "tick"],
];

export interface Resolved {
  recipe: Recipe;
  params: Params;
  /** Set when the key was not known and a fallback was picked. */
  fallback?: string;
}

/** Picks the drawing for a key; unknown keys fall back by the key's and the picture's names. */
export function resolveRecipe(key: string, name: string, w: number, h: number, params: Params = {}): Resolved {
  const r = RECIPES[key] as Recipe | undefined;
  // A known `icon` key with an unknown icon name still falls back, by the icon and picture names
  // together and at last to a star, and says so in `fallback`.
  if (r && key === "icon" && !knownIcon(String(params.name ?? params.icon ?? "star"))) {
    const n = String(params.name ?? params.icon);
    const word = ICON_WORDS.find(([re]) => re.test(`${n} ${name}`))?.[1] ?? "star";
    return { recipe: RECIPES[`icon_${word}`], params, fallback: `icon_${word} (no icon "${n}")` };
  }
  if (r) return { recipe: r, params };
  const words = `${key} ${name}`;
  // Here the caller's parameters win over the guessed `extra`, so an explicit colour survives the
  // fallback.
  const pick = (k: string, extra: Params = {}): Resolved => ({ recipe: RECIPES[k], params: { ...extra, ...params }, fallback: k });
  // The part name must stand between underscores or the ends of the name, and the picture name
  // alone counts, not the key: x_radar_lock gives part_radar_lock.
  for (const pn of PART_NAMES) if (new RegExp(`(^|_)${pn}(_|$)`).test(name)) return pick(name.endsWith("_lock") ? `part_${pn}_lock` : `part_${pn}`);
  const rain = /^rain_(3|2|1|GO)$/.exec(name);
  if (rain) return pick(`rain_${rain[1]}`);
  const hat = /rankhat_?(\d)/.exec(name);
  if (hat) return pick("rankhat", { rank: Number(hat[1]) });
  if (/^[123]$/.test(name)) return pick(`medal_${name}`);
  const colour = COLOUR_WORDS.find(([re]) => re.test(words))?.[1];
  // The size test keeps small backgrounds out: a 300 × 200 picture named panel_bg goes on and ends
  // as a cream panel, unless its key adds other words.
  if (/(^|[^a-z])(bg|background|scene|beijing)([^a-z]|$)/i.test(words) && w >= 600 && h >= 900) return pick("scene", { variant: /load/i.test(words) ? "loading" : "main" });
  if (/btn|button|anniu/i.test(words)) return pick("button", { color: colour ?? "gold" });
  // Words for the ground make a track, others a fill: progress_bg gives a gold track, progress_red
  // a red fill.
  if (/progress|jindu|(^|_)bar(_|$)/i.test(words)) return pick("bar", { part: /bg|track|di(_|$)/i.test(words) ? "track" : "fill", color: colour ?? "gold" });
  if (/point|dot|hongdian|badge/i.test(words)) return pick("badge");
  if (/glow|light|guang/i.test(words)) return pick("shape_glow", { color: "#fff1a8" });
  if (/line|xian/i.test(words)) return pick("shape_line");
  const icon = ICON_WORDS.find(([re]) => re.test(words))?.[1];
  // Above 260 pixels on the longer side an icon word is passed over, so a 300 × 120 gift_panel
  // reaches the panel branch below.
  if (icon && Math.max(w, h) <= 260) return pick(`icon_${icon}`);
  if (/frame|kuang|panel|board|bg|di(_|$)|window|pop/i.test(words)) return pick("panel", { variant: colour === "red" ? "red" : colour === "blue" ? "blue" : "cream" });
  // The last resort when no word has matched.
  return pick("card");
}
