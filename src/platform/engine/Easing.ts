import { Easing } from "@tweenjs/tween.js";
import type { EaseFn, EaseName } from "./Engine";

// Renderer-free, so the engine's tweens and the UI kit's transitions ease from one table.
const families = {
  quad: Easing.Quadratic,
  cubic: Easing.Cubic,
  quart: Easing.Quartic,
  quint: Easing.Quintic,
  sine: Easing.Sinusoidal,
  expo: Easing.Exponential,
  circ: Easing.Circular,
  back: Easing.Back,
  elastic: Easing.Elastic,
  bounce: Easing.Bounce,
} as const;

const EASES: Record<string, EaseFn> = { linear: Easing.Linear.None };
for (const [name, g] of Object.entries(families)) {
  EASES[`${name}In`] = g.In;
  EASES[`${name}Out`] = g.Out;
  EASES[`${name}InOut`] = g.InOut;
}

/** The easing function of a name; unknown names fall back to linear. */
export function easeByName(name: EaseName | EaseFn | undefined): EaseFn {
  if (typeof name === "function") return name;
  return (name && EASES[name]) || EASES.linear;
}
