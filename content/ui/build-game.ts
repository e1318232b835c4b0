/**
 * The "game" package: every component of the lobby, its popups and screens, in binder order.
 */
import type { PackageAuthoring } from "../../src/platform/ui/package/PackageFormat.ts";
import catalogue from "./game.catalogue.json" with { type: "json" };
import { addActivity } from "./game/activity.ts";
import { addGameArt } from "./game/art.ts";
import { addLobby } from "./game/main.ts";
import { addMoney } from "./game/money.ts";
import { addPopups } from "./game/popups.ts";
import { addProgression } from "./game/progression.ts";
import { addRewards } from "./game/rewards.ts";
import { addScenes } from "./game/scenes.ts";
import { addWidgets } from "./game/widgets.ts";
import { PackageBuilder } from "./uiBuilder.ts";

export function buildGame(): PackageAuthoring {
  const b = new PackageBuilder("game");
  addGameArt(b);
  addWidgets(b);
  addLobby(b);
  addPopups(b);
  addActivity(b);
  addProgression(b);
  addMoney(b);
  addRewards(b);
  addScenes(b);
  // Components in the binder's order: the catalogue lists the classes that way.
  const pkg = b.build(catalogue.classes.map((c) => c.component));
  // The classes' second names (letter case only) come with the catalogue.
  const aliases = new Map(catalogue.classes.filter((c) => "aliases" in c).map((c) => [c.component, (c as { aliases: string[] }).aliases]));
  for (const c of pkg.components) if (aliases.has(c.name)) c.aliases = [...aliases.get(c.name)!];
  return pkg;
}
