import { NetMessage } from "./NetMessage";

/** GET "notices": the newest `n` broadcast lines. */
export class ReqActiveBulletinMsg extends NetMessage {
  constructor() {
    super();
    this.path = "notices";
  }
  static override creat(n: number | string = 5): ReqActiveBulletinMsg {
    return new ReqActiveBulletinMsg().setField("n", n);
  }
}
