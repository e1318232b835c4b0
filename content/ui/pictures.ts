/**
 * PICTURES.md: the list of every picture of the two packages with its size, drawing recipe and
 * parameters, written from the package descriptions so it cannot drift from them.
 */
import type { PackageAuthoring } from "../../src/platform/ui/package/PackageFormat.ts";

/** What each recipe key draws and the parameters it reads (the art step implements them). */
const RECIPES: Record<string, string> = {
  "bg.main": "the lobby scene: sky, sun and clouds over the sea, lighter water where the warship sails",
  "bg.dock": "the dock hangar: steel walls (`wall`) over a floor (`floor`)",
  "bg.rain": "festive red backdrop of the red-bag rain, `top` to `bottom`",
  "bg.activity": "starry purple-to-navy backdrop of the season activity, `top` to `bottom`",
  "bg.loading": "the loading backdrop: `sky` over `sea`",
  "sea.wave": "a band of waves with foam crests (`color`, `foam`) laid in front of the warship",
  "fx.shadow": "soft elliptical shadow; `color`",
  "fx.glow": "soft radial glow; `color`",
  "fx.rays": "sunburst of light rays fading outwards; `color`",
  "dock.platform": "the dock's stage platform; `color`, gold `rim`",
  panel: "popup window frame (nine-slice): `fill` inside a `border` rim, `radius`",
  "panel.inner": "inner card for rows and slots (nine-slice); `fill`, optional `border`, `radius`",
  "panel.dark": "translucent rounded box (nine-slice); `fill`, `alpha`, optional `border`, `radius`",
  "panel.toast": "translucent pill behind toasts (nine-slice); `fill`, `alpha`, `radius`",
  ribbon: "title ribbon with folded tails (nine-slice middle); `color`, `edge`",
  line: "thin divider fading out at both ends; `color`",
  button: "glossy button with a darker lip (nine-slice); face `color`, `edge`",
  "button.round": "round glossy button plate; `color`, `edge`",
  "button.label": "glossy button with its label baked in; `color`, `edge`, `text` (empty: a plain tag)",
  tab: "tab of a tab bar; `color`, `on`",
  switch: "on/off toggle; `on`, `color`",
  check: "check box; `on` draws the tick",
  "bar.track": "progress bar track (nine-slice); `color`, `alpha`",
  "bar.fill": "progress bar fill, striped (nine-slice); `color`",
  "icon.<name>": "named icon centred in the box (see tools/art/RECIPES.md for the names); `arrow` takes `dir`, `chest` takes `open`, `dot` is a round point in `color`",
  "redbag.closed": "big closed red bag with its seal; `color`, `seal`",
  "redbag.open": "big opened red bag with the paper showing; `color`, `paper`",
  "redbag.seal": "the round seal that turns over when a red bag opens; `color`, `text`",
  "ship.silhouette": "still picture of a warship; `color`, `trim`",
  "ring.magic": "the glowing ring the five parts turn on; `color`, `glow`",
  "part.<tag>": "five-blessing warship part (hull, turbine, radar, battery, shield); `locked` draws it greyed with a lock",
  medal: "rank medal; `rank` 1 gold, 2 silver, 3 bronze",
  hat: "crown of the first three dividend-ranking rows; `rank` 1, 2, 3",
  "digit.countdown": "big countdown glyph of the red-bag rain; `text`, `color`",
  "wheel.base": "the spin table's wheel of `sectors` sectors in alternating `colors`, the first sector at the top, clockwise",
  "wheel.pointer": "the spin table's pointer, pointing down; `color`",
  logo: "the game title on a banner; `text`, `color`, `stroke`",
  "badge.age": "age-rating shield; `text`, `label`",
  doc: "a whole agreement page: a `variant` panel, `title` on a header band, the paragraphs of `text` (split at \\n, wrapped) and a close mark in the box `close` {x, y, w, h} relative to the picture: `style` corner = a round X, bottom = a grey button reading 关闭",
};

/** The description key of a recipe key ("icon.coin" is described under "icon.<name>"). */
function describedAs(key: string): string {
  if (key.startsWith("icon.")) return "icon.<name>";
  if (key.startsWith("part.")) return "part.<tag>";
  return key;
}

function fmtParams(p: Record<string, unknown> | undefined): string {
  if (!p) return "";
  return Object.entries(p)
    .map(([k, v]) => `${k}: ${typeof v === "string" ? (v.length > 24 ? `${JSON.stringify(v.slice(0, 22))}…` : JSON.stringify(v)) : JSON.stringify(v)}`)
    .join(", ");
}

export function picturesMarkdown(pkgs: PackageAuthoring[]): string {
  const out: string[] = [];
  out.push("# Pictures of the UI packages");
  out.push("");
  out.push("Written by `content/ui/build.ts` from the package descriptions; do not edit by hand.");
  out.push("Each picture is drawn by the art step (tools/art) from its recipe key and parameters at the size given;");
  out.push("pictures with a nine-slice grid stretch (the grid is the middle rectangle x, y, w, h).");
  out.push("The screens address some pictures of \"game\" by name (\"ui://game/<name>\"): the five parts and");
  out.push("their \"_lock\" forms, \"1\" \"2\" \"3\", \"rankhat_0\"–\"rankhat_2\", \"rain_3\" \"rain_2\" \"rain_1\" \"rain_GO\" and \"dollar\".");
  out.push("");
  out.push("Palette: navy #14264a, ocean #1e5aa8, sky #6ec6ff, gold #ffc233, orange #ff8a00, red #e8453c,");
  out.push("cream #fff7e6, beige #f7e3c0, brown text #6b3a12, green #37c05a.");
  out.push("");
  out.push("## Recipe keys");
  out.push("");
  const used = new Set(pkgs.flatMap((p) => p.images.map((i) => describedAs(i.recipe))));
  out.push("| key | draws |");
  out.push("|---|---|");
  for (const k of [...used].sort()) out.push(`| \`${k}\` | ${RECIPES[k] ?? "(no description)"} |`);
  for (const p of pkgs) {
    out.push("");
    out.push(`## Package "${p.name}" (${p.images.length} pictures)`);
    out.push("");
    out.push("| name | size | recipe | parameters | nine-slice |");
    out.push("|---|---|---|---|---|");
    for (const im of p.images) {
      const g = im.scale9 ? `${im.scale9.x}, ${im.scale9.y}, ${im.scale9.width}, ${im.scale9.height}` : "";
      out.push(`| \`${im.name}\` | ${im.width} × ${im.height} | \`${im.recipe}\` | ${fmtParams(im.params)} | ${g} |`);
    }
  }
  return `${out.join("\n")}\n`;
}

export function unknownRecipes(pkgs: PackageAuthoring[]): string[] {
  return [...new Set(pkgs.flatMap((p) => p.images.map((i) => describedAs(i.recipe))))].filter((k) => !(k in RECIPES));
}
