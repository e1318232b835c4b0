import { NetMessage } from "./NetMessage";

/** GET "login": log in with a stored account id. */
export class ReqLoginMsg extends NetMessage {
  constructor() {
    super();
    this.path = "login";
  }
  /** Game id first, account id second; the query carries `openID` then `gameID`. */
  static override creat(gameID: string | number | undefined = "", openID: string | undefined = ""): ReqLoginMsg {
    return new ReqLoginMsg().setField("openID", openID).setField("gameID", gameID);
  }
}
