import { advert_Bridging } from "../../gameAdapter/bridging/advert_Bridging";
import { NetMessage } from "./NetMessage";

/** GET "rank": this and last season's ranking. */
export class ReqActiveRankMsg extends NetMessage {
  constructor() {
    super();
    this.path = "rank";
  }
  /** Defaults to the logged-in account. */
  static override creat(openID: string | undefined = advert_Bridging.inst.openid): ReqActiveRankMsg {
    return new ReqActiveRankMsg().setField("openID", openID);
  }
}
