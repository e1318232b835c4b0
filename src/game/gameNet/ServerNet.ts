import { onReset } from "../../platform/singletons";
import { advert_ServerTime } from "../gameAdapter/servertime/advert_ServerTime";

/** The core's door to the server clock: every rule that needs "now" reads `time`. */
export class ServerNet {
  private static _inst: ServerNet | null = null;
  static get inst(): ServerNet {
    return (ServerNet._inst ??= onReset(new ServerNet(), () => {
      ServerNet._inst = null;
    }));
  }

  /** Now, ms: the server clock, or the device clock until the login reply set the server time. */
  get time(): number {
    return advert_ServerTime.inst.now;
  }

  /** The server time received at login, ms; unset before. */
  get loginTime(): number | undefined {
    return advert_ServerTime.inst.loginTime;
  }
}
