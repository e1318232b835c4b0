/**
 * PICTURES.md: the list of every picture of the two packages with its size, drawing recipe and
 * parameters, written from the package descriptions so it cannot drift from them.
 */
import type { PackageAuthoring } from "../../src/platform/ui/package/PackageFormat.ts";

/** What each recipe key draws and the parameters it reads (the art step implements them). */
const RECIPES: Record<string, string> = {
  scene: "full-screen scene; `variant`: main (sky, sun, sea), dock (hangar), rain (festive night), loading (title backdrop)",
  shape_gradient: "vertical gradient rectangle from `from` to `to`",
  shape_line: "thin horizontal line fading out at both ends; `color`, `opacity`",
  shape_circle: "filled ellipse of the box; `color`, `opacity`",
  shape_rect: "flat rounded rectangle; `color`, `opacity`, `radius`, optional `stroke` colour",
  shape_glow: "soft radial glow; `color`",
  shape_rays: "sunburst of light rays fading outwards; `color`",
  shape: "plain shape by `kind` (here: star)",
  panel: "popup window frame (nine-slice); `variant`: cream (paper, blue rim), blue, red (gold rim), gold, dark (translucent navy)",
  card: "flat inner card for rows and slots (nine-slice); `variant` light, or `color` fill with `edge` outline, `radius`",
  ribbon: "title ribbon with folded tails (nine-slice middle); `color`: red or gold",
  badge: "round red point, or a pill tag when wider than tall; `color`, optional baked `text`",
  button: "glossy button with a darker lip (nine-slice); `color`: gold, green, red, blue, grey, white; `shape`: circle or pill; optional baked `text`",
  tab: "tab of a tab bar; `selected` true (bright gold) or false (muted blue)",
  bar: "progress bar part; `part`: track (dark inset) or fill (striped, `color` gold, green, red, blue)",
  icon: "named icon centred in the box; `name` from the art step's icon set; arrows take `dir` (left, right, down)",
  ship: "still picture of a warship; `level` picks the look",
  part: "five-blessing warship part; `part`: hull, turbine, radar, battery, shield; `locked` true draws it greyed with a lock",
  medal: "rank medal of the first three rows; `rank`: 1 gold, 2 silver, 3 bronze",
  rankhat: "crown of the first three dividend-ranking rows; `rank` 0, 1, 2",
  rain_count: "big countdown glyph of the red-bag rain; `text`: 3, 2, 1, GO",
  label: "baked title text; `text`, `gold` for the gold gradient",
  doc: "NEW: a whole agreement page: a `variant` panel, `title` on a header band, the paragraphs of `text` (lines split at \\n, wrapped to the width) and a close mark in the box `close` {x, y, w, h} (relative to the picture): `style` corner = a round X, bottom = a grey button reading 关闭",
};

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
  out.push("Each picture is drawn by the art step from its recipe key and parameters at the size given;");
  out.push("pictures with a nine-slice grid stretch (the grid is the middle rectangle x, y, w, h).");
  out.push("The screens address some pictures of \"game\" by name (\"ui://game/<name>\"): the five parts and");
  out.push("their \"_lock\" forms, \"1\" \"2\" \"3\", \"rankhat_0\"–\"rankhat_2\", \"rain_3\" \"rain_2\" \"rain_1\" \"rain_GO\" and \"dollar\".");
  out.push("");
  out.push("Palette: navy #14264a, ocean #1e5aa8, sky #6ec6ff, gold #ffc233, orange #ff8a00, red #e8453c,");
  out.push("cream #fff7e6, beige #f7e3c0, brown text #6b3a12, green #37c05a.");
  out.push("");
  out.push("## Recipe keys");
  out.push("");
  const used = new Set(pkgs.flatMap((p) => p.images.map((i) => i.recipe)));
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
  return [...new Set(pkgs.flatMap((p) => p.images.map((i) => i.recipe)))].filter((k) => !(k in RECIPES));
}
