import { EventOrg } from "../../../../gameControl/EventOrg";
import type { VideoAsk } from "../rewardCom/VideoAsk";

/**
 * Asks `ask`'s video under `serial` with the occasion's reports ("0" on asking, then "1", "2" or
 * "3"). `settled` runs once the control may be offered again: after any outcome, or at once when
 * the video service refused before the video started (no outcome will ever come). Returns false
 * when nothing was asked (a request of this control is still waiting) or the service refused.
 */
export function askReportedVideo(ask: VideoAsk, serial: number, onSuccess: () => void, settled: () => void): boolean {
  if (ask.pending) return false;
  const report = (word: string): void => EventOrg.inst.report(serial, word);
  report("0");
  const sent = ask.ask(serial, {
    success: () => {
      settled();
      onSuccess();
      report("1");
    },
    skip: () => {
      settled();
      report("2");
    },
    error: () => {
      settled();
      report("3");
    },
  });
  if (!sent) settled();
  return sent;
}
