import { NetMessage } from "./NetMessage";

/** POST "notice": body {show}, one broadcast line. The `show` field is not sent as a query. */
export interface PostActivePushBody {
  show: string;
}

export class PostActivePushMsg extends NetMessage {
  constructor() {
    super();
    this.path = "notice";
  }
  static override creat(show = ""): PostActivePushMsg {
    return new PostActivePushMsg().setField("show", show);
  }
}
