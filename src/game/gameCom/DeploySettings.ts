import type { AdChannel } from "../gameAdapter/config/AdPlacement";
import { launchSettings } from "../LaunchSettings";

/** One built-in ad placement: its network and its code there. */
export interface DeployPlacement {
  readonly channel: AdChannel;
  readonly code: string;
}

/** The built-in placement list of each ad kind, in the order the placement walkers try them. */
export interface DeployPlacements {
  readonly rewards: readonly DeployPlacement[];
  readonly full: readonly DeployPlacement[];
  readonly banner: readonly DeployPlacement[];
  readonly express: readonly DeployPlacement[];
  readonly interstitial: readonly DeployPlacement[];
}

/**
 * Values a deployment sets without touching game code: the game's identity towards its server
 * and the built-in ad placements. A deployment overrides them by defining `platform.deploy` on
 * the host page before the bundle loads (see `deploySettings`), or in the native app through the
 * host parameters.
 */
export interface DeployValues {
  /** Five-digit numeric game id. */
  gameID: string;
  /** The game's key towards its server; a secret, never logged. */
  gameKey: string;
  placements: DeployPlacements;
}

// Code forms per network: topon "b" + 13 hex digits, hyad 7 digits, csj 9 digits, gdt 16 digits.
// Banner, native-express and interstitial share their hyad placement.
const HYAD_SHARED = "7031652";

export const DEFAULT_PLACEMENTS: DeployPlacements = Object.freeze({
  rewards: Object.freeze([
    { channel: "topon", code: "b61a3c0f27d4e9" },
    { channel: "hyad", code: "7031648" },
    { channel: "csj", code: "945102387" },
    { channel: "gdt", code: "7051428193602715" },
    { channel: "csj", code: "945102391" },
    { channel: "gdt", code: "7051428193602736" },
  ] as const),
  full: Object.freeze([{ channel: "topon", code: "b61a3c10a5e7b2" }] as const),
  banner: Object.freeze([
    { channel: "topon", code: "b61a3c0f8e21c5" },
    { channel: "hyad", code: HYAD_SHARED },
  ] as const),
  express: Object.freeze([
    { channel: "topon", code: "b61a3c0fc9d043" },
    { channel: "hyad", code: HYAD_SHARED },
    { channel: "csj", code: "945102455" },
    { channel: "gdt", code: "3061924875103348" },
    { channel: "csj", code: "945102460_" },
    { channel: "gdt", code: "3061924875103371" },
  ] as const),
  interstitial: Object.freeze([
    { channel: "topon", code: "b61a3c1043fa96" },
    { channel: "hyad", code: HYAD_SHARED },
    { channel: "csj", code: "945102512" },
    { channel: "csj", code: "945102518" },
    { channel: "gdt", code: "9021735460218864" },
    { channel: "gdt", code: "9021735460218897" },
  ] as const),
});

export const DEFAULT_DEPLOY: Readonly<DeployValues> = Object.freeze({
  gameID: "10086",
  gameKey: "52013",
  placements: DEFAULT_PLACEMENTS,
});

const KINDS = ["rewards", "full", "banner", "express", "interstitial"] as const;

function placementList(v: unknown): DeployPlacement[] | null {
  if (!Array.isArray(v)) return null;
  const out: DeployPlacement[] = [];
  for (const e of v) {
    if (!e || typeof e.channel !== "string" || typeof e.code !== "string") return null;
    out.push({ channel: e.channel as AdChannel, code: e.code });
  }
  return out;
}

/**
 * The deployment values in effect: the built-in ones, each replaced by the page's
 * `platform.deploy` field of the same name where that field has the right shape.
 */
export function deploySettings(): DeployValues {
  const d = launchSettings().deploy;
  const o = d && typeof d === "object" ? d : {};
  const p: Record<string, unknown> = o.placements && typeof o.placements === "object" ? o.placements : {};
  const placements = {} as Record<(typeof KINDS)[number], readonly DeployPlacement[]>;
  for (const k of KINDS) placements[k] = placementList(p[k]) ?? DEFAULT_PLACEMENTS[k];
  return {
    gameID: typeof o.gameID === "string" ? o.gameID : DEFAULT_DEPLOY.gameID,
    gameKey: typeof o.gameKey === "string" ? o.gameKey : DEFAULT_DEPLOY.gameKey,
    placements,
  };
}
