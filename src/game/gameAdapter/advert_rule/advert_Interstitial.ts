/*
 * Makes the interstitial rule with its single walker; the base rule does the rest of the work.
 */
import { advert_AdRule } from "./advert_AdRule";
import { advert_Interstitial_Android } from "./advert_Interstitial_Android";

/** Interstitials: one walker for every host. */
export class advert_Interstitial extends advert_AdRule<advert_Interstitial_Android> {
  constructor() {
    super("advert_Interstitial", new advert_Interstitial_Android());
  }
}
