import { simulatedWx } from "./simulatedWxScript";

/**
 * `?host=wx`: the page plays the WeChat mini-game flow against the simulated platform, with its
 * dialogs, toasts and ads drawn over the page and its audio played, so a person can try it in a
 * desktop browser. A `wx` the page already has (a test's own) is kept.
 */
export function installPageWx(): boolean {
  if (new URLSearchParams(window.location.search).get("host") !== "wx" || "wx" in window) return false;
  const w = window.innerWidth || 375;
  const h = window.innerHeight || 667;
  simulatedWx({
    ui: true,
    // Back from the chat list a few seconds later, as a player who shared would be.
    shareReturnMs: 3500,
    userInfo: { nickName: "体验玩家", avatarUrl: "", gender: 0, language: "zh_CN" },
    granted: ["scope.userInfo"],
    systemInfo: { screenWidth: w, screenHeight: h, windowWidth: w, windowHeight: h, pixelRatio: window.devicePixelRatio || 1 },
  });
  return true;
}
