import { NetMessage } from "./NetMessage";

/** POST "rank": body {openID, five, activeIndex} (the player's five-blessing warships this season). */
export interface PostActiveRankBody {
  openID: string;
  five: number;
  activeIndex: number;
}

export class PostActiveRankMsg extends NetMessage {
  constructor() {
    super();
    this.path = "rank";
  }
  static override creat(): PostActiveRankMsg {
    return new PostActiveRankMsg();
  }
}
