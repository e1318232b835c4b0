/**
 * Values a deployment sets without touching game code: the game's identity towards its server
 * and the server address. A deployment overrides them by defining `platform.deploy` on the host
 * page before the bundle loads, or in the native app through the host parameters.
 */
export interface DeployValues {
  /** Five-digit numeric game id. */
  gameID: string;
  /** The game's key towards its server; a secret, never logged. */
  gameKey: string;
}

export const DEFAULT_DEPLOY: Readonly<DeployValues> = Object.freeze({
  gameID: "10086",
  gameKey: "52013",
});
