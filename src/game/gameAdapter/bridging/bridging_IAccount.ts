/** The logged-in account, filled from the game server's login reply. */
export interface bridging_IAccount {
  /** The account id. */
  openid: string;
  /** The player's name as the server knows it. */
  name: string;
  /** When the account was made, ms; the reply may give it as a number or as numeric text. */
  createTime: number | string;
  /** The server's time at login, ms. */
  serverTime: number | string;
}
