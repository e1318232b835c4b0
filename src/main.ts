// Browser entry: installs the page's host services and the settings record, then loads and
// starts the game. The game's modules are loaded only after that, because some of them read the
// settings record (asset roots) as they load.
import { DEFAULT_DEPLOY } from "./game/gameCom/DeploySettings";
import { launchSettings } from "./game/LaunchSettings";
import { installWebPlatform } from "./platform/engine/web/WebPlatform";
import { simulatedAndroidApp } from "./platform/native/SimulatedNative";

installWebPlatform();
launchSettings();

// Development aid: `?native=android` on the dev server runs the native Android start-up against
// a simulated app in the desktop browser.
if (import.meta.env.DEV && new URLSearchParams(window.location.search).get("native") === "android") {
  simulatedAndroidApp({ gameid: DEFAULT_DEPLOY.gameID, gamekey: DEFAULT_DEPLOY.gameKey, gamepath: "" });
}

import("./game/GameEntry").then(({ GameEntry }) => {
  new GameEntry();
  document.getElementById("boot")?.remove();
});
