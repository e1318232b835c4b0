/** What the login hands to the host about the account (the native hosts pass it on as JSON). */
export interface AccountSync {
  openid: string;
  /** The account's creation time, ms. */
  accountCreateTime: number;
}
