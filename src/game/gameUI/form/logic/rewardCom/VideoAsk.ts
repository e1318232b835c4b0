import { EventOrg } from "../../../../gameControl/EventOrg";
import { RewardSeams } from "./RewardSeams";

/** What a control does with the outcome of its rewarded video. */
export interface VideoOutcome {
  success(): void;
  skip?(): void;
  error?(): void;
}

/**
 * The rewarded video of one control. While its request waits for an outcome, further taps
 * are ignored (a double tap must not start two videos that would both pay); the outcome, or
 * a refusal before the video starts, frees the control again. Whether a success still pays is
 * the control's own check: the reward may have been taken or dropped meanwhile.
 */
export class VideoAsk {
  private ticket: object | null = null;

  /** A request is waiting for its outcome. */
  get pending(): boolean {
    return this.ticket !== null;
  }

  /**
   * Asks for a video under `serial` (a `LogDef` id). False when a request is waiting already
   * (nothing is asked) or the video service refused (its toast shows, no outcome will come).
   */
  ask(serial: number, outcome: VideoOutcome, checkDailyCap = true): boolean {
    if (this.ticket) return false;
    const ticket = {};
    this.ticket = ticket;
    const settle =
      (fn: (() => void) | undefined) =>
      (): void => {
        if (this.ticket === ticket) this.ticket = null;
        fn?.call(outcome);
      };
    const sent = RewardSeams.playVideo(
      serial,
      { caller: this, method: settle(outcome.success) },
      { caller: this, method: settle(outcome.skip) },
      { caller: this, method: settle(outcome.error) },
      checkDailyCap,
    );
    if (!sent && this.ticket === ticket) this.ticket = null;
    return sent;
  }

  /**
   * `ask` with the usual reports of the occasion: "0" when the player asks, then "1", "2" or "3"
   * for success, skip or error. Only a success runs `onSuccess`.
   */
  askReported(serial: number, onSuccess?: () => void, checkDailyCap = true): boolean {
    if (this.ticket) return false;
    const report = (word: string) => EventOrg.inst.report(serial, word);
    report("0");
    return this.ask(
      serial,
      {
        success: () => {
          report("1");
          onSuccess?.();
        },
        skip: () => report("2"),
        error: () => report("3"),
      },
      checkDailyCap,
    );
  }

  /**
   * Frees the control without waiting (a new offer on the screen). The old request's outcome
   * still reaches its handlers when it comes; they decide whether it still pays.
   */
  release(): void {
    this.ticket = null;
  }
}
