/**
 * The one palette of the game's art: deep navy and ocean blues for the sea and the frames,
 * warm gold for coins and primary actions, festive red for red bags, cream for paper panels.
 */
export const P = {
  navy: "#0b1d3d",
  navy2: "#13306a",
  ocean: "#1c56a8",
  sea: "#2a7bd6",
  sky: "#5cb8ff",
  skyLight: "#bfe8ff",
  cyan: "#5fe1ff",
  foam: "#e6f7ff",

  gold: "#ffc933",
  goldLight: "#fff1a8",
  goldDeep: "#f29a0f",
  goldDark: "#b86200",
  brown: "#6b3a00",

  red: "#ef3b3b",
  redLight: "#ff7a63",
  redDeep: "#c41a22",
  redDark: "#7e0d14",

  cream: "#fff7e6",
  cream2: "#ffe9c2",
  paperEdge: "#e7c48e",

  green: "#3ccf6e",
  greenDeep: "#1f9a4b",
  blue: "#3d9bff",
  blueDeep: "#1b5fc9",
  purple: "#8a63ff",
  purpleDeep: "#5530c9",
  orange: "#ff9a2e",
  orangeDeep: "#d9600b",
  grey: "#a8b0bf",
  greyDeep: "#6b7384",
  white: "#ffffff",
  ink: "#2b1a06",
  steel: "#8fa6c2",
  steelDark: "#4b5e78",
  hullGrey: "#6f8299",
} as const;

/** Button colour sets: face top, face bottom, lip (the darker base), outline, text. */
export interface ButtonColours {
  top: string;
  bottom: string;
  lip: string;
  line: string;
  text: string;
}

export const BUTTON: Record<string, ButtonColours> = {
  gold: { top: "#ffe36b", bottom: "#ffb31a", lip: "#d9780a", line: "#a85300", text: P.brown },
  yellow: { top: "#ffe36b", bottom: "#ffb31a", lip: "#d9780a", line: "#a85300", text: P.brown },
  red: { top: "#ff7a5c", bottom: "#e8262f", lip: "#a3121d", line: "#73080f", text: "#ffffff" },
  green: { top: "#7ef08f", bottom: "#29b856", lip: "#178740", line: "#0d5c2a", text: "#ffffff" },
  blue: { top: "#7cc8ff", bottom: "#2d86f0", lip: "#1b57b3", line: "#0f3a80", text: "#ffffff" },
  purple: { top: "#b99bff", bottom: "#7a4fff", lip: "#5230c2", line: "#36188f", text: "#ffffff" },
  orange: { top: "#ffc266", bottom: "#ff8a1f", lip: "#cc5a08", line: "#8f3c00", text: "#ffffff" },
  grey: { top: "#dfe3ea", bottom: "#a8b0bf", lip: "#7b8496", line: "#555d6e", text: "#ffffff" },
  white: { top: "#ffffff", bottom: "#e6ecf5", lip: "#b9c3d3", line: "#8a96aa", text: P.navy2 },
  navy: { top: "#3a6bc4", bottom: "#1a3c82", lip: "#0f2655", line: "#081634", text: "#ffffff" },
};

/** Names that mean a colour set (primary/secondary map to the usual gold/blue pair). */
export function buttonColours(name: unknown): ButtonColours {
  const k = String(name ?? "gold").toLowerCase();
  const alias: Record<string, string> = { primary: "gold", secondary: "blue", danger: "red", ok: "green", disabled: "grey", gray: "grey" };
  return BUTTON[alias[k] ?? k] ?? BUTTON.gold;
}
