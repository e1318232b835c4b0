import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";

/** Folders of the game's own head pictures: today's dividend players, the dividend ranking. */
export type HeadFolder = "res/rankicon/" | "assets/icon/";

const HEAD_FOLDERS: readonly string[] = ["res/rankicon/", "assets/icon/"];
/** A head picture's plain file name, no folder and no way out of it. */
const HEAD_NAME = /^[A-Za-z0-9_-]+$/;

/** The player's name and head picture as the logged-in account carries them. */
export interface Profile {
  /** "" when the account has none. */
  nickName: string;
  /** The head picture's address when it may be loaded, else "". */
  avatarUrl: string;
}

/**
 * The player's name and head picture on the personal centre and the ranking, and the addresses
 * head loaders may take. Both come from outside the game (the host's user record), so the name
 * goes into plain text labels only and a head address is loaded only when it is an https: page
 * address or one of the game's own head pictures; anything else leaves the loader empty.
 */
export const PlayerProfile = {
  /** The logged-in account's name and head picture; null while no account is logged in. */
  current(): Profile | null {
    const account = gameAdapterOrg.bridging.account as unknown as Record<string, unknown> | undefined;
    if (!account || typeof account !== "object") return null;
    const nickName = typeof account.nickName === "string" ? account.nickName : "";
    return { nickName, avatarUrl: PlayerProfile.headUrl(account.avatarUrl) };
  },

  /** `url` when a head loader may load it (https:, or the game's own head picture), else "". */
  headUrl(url: unknown): string {
    if (typeof url !== "string" || url === "") return "";
    for (const folder of HEAD_FOLDERS) {
      if (url.startsWith(folder) && url.endsWith(".jpg") && HEAD_NAME.test(url.slice(folder.length, -4))) return url;
    }
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return "";
    }
    return parsed.protocol === "https:" ? url : "";
  },

  /** The address of the game's head picture `icon` in a folder; "" for a name that is not a plain file name. */
  ownHead(folder: HeadFolder, icon: unknown): string {
    return typeof icon === "string" && HEAD_NAME.test(icon) ? `${folder}${icon}.jpg` : "";
  },
};
