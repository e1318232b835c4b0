import { advert_ConfigDef } from "./gameAdapter/adapterDef/advert_ConfigDef";
import { advert_PlatformType } from "./gameAdapter/adapterDef/advert_PlatformType";
import type { AdPlacement } from "./gameAdapter/config/AdPlacement";
import { gameAdapterOrg } from "./gameAdapter/gameAdapterOrg";
import { type DeployPlacement, deploySettings } from "./gameCom/DeploySettings";
import { GameDef } from "./gameCom/GameDef";
import "./GameConfig";
import { CoreSeams } from "./gameControl/CoreSeams";
import { GameCenter } from "./gameControl/GameCenter";
import { launchSettings } from "./LaunchSettings";

/**
 * The login type of the host, asked of the host dispatcher in a fixed order: the native Android
 * app, WeChat, QQ, else the web (the iOS app therefore logs in as "web").
 */
export function hostLoginType(): string {
  const p = gameAdapterOrg.platform;
  if (p.isAndroid) return advert_PlatformType.Z_AUTONOMY;
  if (p.iswxgame) return advert_PlatformType.Z_WX;
  if (p.isqqgame) return advert_PlatformType.Z_QQ;
  return advert_PlatformType.Z_WEB;
}

/** Refills a default placement list in place: the ad configuration holds on to these very lists. */
function fill(list: AdPlacement[], from: readonly DeployPlacement[]): void {
  list.length = 0;
  for (const p of from) list.push({ code: p.code, channel: p.channel });
}

/** The entry step, run once when the bundle loads: settings, stage, login type, ad lists, start. */
export class GameEntry {
  constructor() {
    // A record the page defined is kept whole; otherwise the defaults go under the global name.
    launchSettings();
    const deploy = deploySettings();
    GameDef.gameID = deploy.gameID;
    GameDef.gameKey = deploy.gameKey;

    CoreSeams.initStage();
    GameDef.loginType = hostLoginType();

    const d = advert_ConfigDef;
    fill(d.DEFAULT_PFCONFIG_REWARDSADS, deploy.placements.rewards);
    fill(d.DEFAULT_PFCONFIG_BANNERADS, deploy.placements.banner);
    fill(d.DEFAULT_PFCONFIG_EXPRESSADS, deploy.placements.express);
    fill(d.DEFAULT_PFCONFIG_INTERSTITIALADS, deploy.placements.interstitial);
    fill(d.DEFAULT_PFCONFIG_FULLADS, deploy.placements.full);

    GameCenter.inst.start();
  }
}
