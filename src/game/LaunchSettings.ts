import { Platform } from "../platform/Platform";
import type { DeployPlacements, DeployValues } from "./gameCom/DeploySettings";

/**
 * The global settings record, reachable everywhere as the host's global `platform`. A host page
 * that defines its own record before the bundle loads keeps it exactly as written (no defaults
 * are merged in); otherwise the defaults below are installed on first use.
 */
export interface LaunchSettings {
  /** Debug build: debug and warning log lines, the debug panel button. */
  debug: boolean;
  /** The network layer writes its request and reply lines. */
  netlog: boolean;
  /** Test mode: no tutorial guide, no random red-bag button, no season activity. */
  testGm: boolean;
  /** Shown on the settings screen. */
  version: string;
  /** Root of the UI packages and the configuration archive. */
  uiUrl: string;
  /** Root of skeleton animations, effects and sounds. */
  otherUrl: string;
  /** The game server's base URL, ending in "/". */
  serverUrl: string;
  bannerId: string;
  videoId: string;
  interstitialAdId: string;
  /** Deployment overrides (game id and key, built-in ad placements); absent: the built-in values. */
  deploy?: Partial<Omit<DeployValues, "placements">> & { placements?: Partial<DeployPlacements> };
}

export const LAUNCH_SETTINGS_GLOBAL = "platform";

/** Used when the page has no usable origin (Node, a file:// page). */
const FALLBACK_SERVER_URL = "http://127.0.0.1:8080/";

/** The page's own origin + "/", where the stand-in server serves both the page and the game's paths. */
function defaultServerUrl(): string {
  const loc = Platform.installed ? Platform.global.location : undefined;
  const origin = loc && typeof loc.origin === "string" ? loc.origin : "";
  return /^https?:\/\//.test(origin) ? `${origin.replace(/\/+$/, "")}/` : FALLBACK_SERVER_URL;
}

export function defaultLaunchSettings(): LaunchSettings {
  return {
    debug: false,
    netlog: true,
    testGm: false,
    version: "1.0.0",
    uiUrl: "assets/",
    otherUrl: "otherRes/",
    serverUrl: defaultServerUrl(),
    bannerId: "",
    videoId: "",
    interstitialAdId: "",
  };
}

/**
 * The settings record every module reads. When the host has none, the defaults are installed
 * under the global name first, so every later reader sees the same record.
 */
export function launchSettings(): LaunchSettings {
  const g = Platform.global;
  const cur = g[LAUNCH_SETTINGS_GLOBAL];
  if (cur !== undefined && cur !== null) return cur as LaunchSettings;
  const created = defaultLaunchSettings();
  g[LAUNCH_SETTINGS_GLOBAL] = created;
  return created;
}
