import { platform_Common } from "../platform/platform_Common";
import type { HostAdRequest } from "../platform/PlatformHost";

/** The dispatcher's ad operations that a walker or a rule calls. */
export const AD_OPS = [
  "loadBannerAd",
  "showBannerAd",
  "hideBannerAd",
  "loadInterstitialAd",
  "showInterstitialAd",
  "loadRewardVideoAd",
  "showRewardedVideoAd",
  "loadFullScreenVideoAd",
  "showFullScreenVideo",
  "loadExpressAd",
  "showExpressAd",
  "hideExpressAd",
] as const;

export type AdOp = (typeof AD_OPS)[number];

export interface AdHostCall {
  op: AdOp;
  req: HostAdRequest | undefined;
}

/**
 * A stand-in for the native ad side in tests: it takes the dispatcher's ad operations, records
 * every call and answers only when the test says so (or at once, by a per-operation script).
 */
export class ScriptedAdHost {
  readonly calls: AdHostCall[] = [];
  /** Per operation: an answer given at once to every call. */
  readonly auto = new Map<AdOp, (req: HostAdRequest) => void>();

  constructor() {
    const d = platform_Common.inst as unknown as Record<AdOp, (req?: HostAdRequest) => void>;
    for (const op of AD_OPS) {
      d[op] = (req?: HostAdRequest) => {
        this.calls.push({ op, req });
        if (req) this.auto.get(op)?.(req);
      };
    }
  }

  of(op: AdOp): HostAdRequest[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.req as HostAdRequest);
  }

  /** The newest request of an operation. */
  last(op: AdOp): HostAdRequest {
    const list = this.of(op);
    const r = list[list.length - 1];
    if (!r) throw new Error(`no ${op} call`);
    return r;
  }

  codes(op: AdOp): Array<string | undefined> {
    return this.of(op).map((r) => r.code);
  }
}
