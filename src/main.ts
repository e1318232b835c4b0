// Browser entry: makes the engine and installs the page's host services and the settings
// record, then loads and starts the game. The game's modules are loaded only after that, because
// some of them read the settings record (asset roots) as they load.
import { DEFAULT_DEPLOY } from "./game/gameCom/DeploySettings";
import { launchSettings } from "./game/LaunchSettings";
import { installBrowserPlatform } from "./platform/engine/pixi/installBrowserPlatform";
import { installStorageJournal } from "./platform/engine/web/installStorageJournal";
// The UI kit loads with the entry chunk (the engine itself registers the drawing kinds it draws
// before making its renderer, so this order is not needed for drawing).
import "./platform/ui";

async function boot(): Promise<void> {
  await installBrowserPlatform();
  // a save the browser had not yet written to disk when it was killed comes back from the journal
  await installStorageJournal();
  launchSettings();

  // `?native=android` or `?native=ios` plays the native app's flow in a desktop browser against a
  // simulated app (its dialogs and videos show in the page; Escape is the back key).
  const native = new URLSearchParams(window.location.search).get("native");
  if (native === "android" || native === "ios") {
    const { installSimulatedApp } = await import("./platform/native/simulatedApp");
    installSimulatedApp({
      os: native,
      hostParams: { gameid: DEFAULT_DEPLOY.gameID, gamekey: DEFAULT_DEPLOY.gameKey, gamepath: "" },
      dialog: "hold",
      interactive: true,
    });
  }

  // `?host=wx` runs the WeChat mini-game flow against a simulated platform (see pageWx.ts).
  if (new URLSearchParams(window.location.search).get("host") === "wx") {
    const { installPageWx } = await import("./platform/wechat/pageWx");
    installPageWx();
  }

  const [{ UIInstall }, { GameEntry }] = await Promise.all([import("./game/gameUI/form/UIInstall"), import("./game/GameEntry")]);
  UIInstall.install();
  new GameEntry();
  document.getElementById("boot")?.remove();
}

boot().catch((e) => {
  console.error(e);
  const el = document.getElementById("boot");
  if (el) el.textContent = "启动失败，请刷新重试";
});
