import { NetMessage } from "./NetMessage";

/** GET "actives": the current season and the previous season's result. */
export class ReqActiveDataMsg extends NetMessage {
  constructor() {
    super();
    this.path = "actives";
  }
  static override creat(): ReqActiveDataMsg {
    return new ReqActiveDataMsg();
  }
}
