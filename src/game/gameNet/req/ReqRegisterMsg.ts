import { NetMessage } from "./NetMessage";

/** GET "account": register a new account for a device id. */
export class ReqRegisterMsg extends NetMessage {
  constructor() {
    super();
    this.path = "account";
  }
  static override creat(mac: string | number = ""): ReqRegisterMsg {
    return new ReqRegisterMsg().setField("mac", mac);
  }
}
