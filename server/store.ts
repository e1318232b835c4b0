import { randomBytes } from "node:crypto";
import Database from "better-sqlite3";

/**
 * The game server's tables. Every statement is prepared once with placeholders; no outside text is
 * ever put into SQL.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  openID TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  mac TEXT NOT NULL,
  createTimestamp INTEGER NOT NULL,
  lastLoginTimestamp INTEGER,
  loginCount INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  openID TEXT NOT NULL,
  gameID TEXT NOT NULL,
  recordId TEXT NOT NULL,
  number1 REAL,
  number2 REAL,
  receivedTimestamp INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS saves (
  gameId TEXT NOT NULL,
  openId TEXT NOT NULL,
  version INTEGER NOT NULL,
  data TEXT NOT NULL,
  updatedTimestamp INTEGER NOT NULL,
  PRIMARY KEY (gameId, openId)
);
CREATE TABLE IF NOT EXISTS ranks (
  openID TEXT NOT NULL,
  activeIndex INTEGER NOT NULL,
  five INTEGER NOT NULL,
  updatedTimestamp INTEGER NOT NULL,
  PRIMARY KEY (openID, activeIndex)
);
CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  show TEXT NOT NULL,
  createdTimestamp INTEGER NOT NULL
);
`;

export interface Account {
  openID: string;
  name: string;
  createTimestamp: number;
}

export interface RankEntry {
  name: string;
  five: number;
}

export interface ReportRow {
  openID: string;
  gameID: string;
  recordId: string;
  number1: number | null;
  number2: number | null;
}

function prepareStatements(db: Database.Database) {
  return {
    insertAccount: db.prepare("INSERT INTO accounts (openID, name, mac, createTimestamp) VALUES (?, '', ?, ?)"),
    nameAccount: db.prepare("UPDATE accounts SET name = ? WHERE seq = ?"),
    account: db.prepare<[string], Account>("SELECT openID, name, createTimestamp FROM accounts WHERE openID = ?"),
    touchLogin: db.prepare("UPDATE accounts SET lastLoginTimestamp = ?, loginCount = loginCount + 1 WHERE openID = ?"),
    insertRecord: db.prepare(
      "INSERT INTO records (openID, gameID, recordId, number1, number2, receivedTimestamp) VALUES (?, ?, ?, ?, ?, ?)",
    ),
    save: db.prepare<[string, string], { version: number; data: string }>(
      "SELECT version, data FROM saves WHERE gameId = ? AND openId = ?",
    ),
    // One statement decides and writes, so two uploads can never both win.
    putSave: db.prepare(
      `INSERT INTO saves (gameId, openId, version, data, updatedTimestamp) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (gameId, openId) DO UPDATE SET version = excluded.version, data = excluded.data,
         updatedTimestamp = excluded.updatedTimestamp
       WHERE excluded.version > saves.version`,
    ),
    // Counts only grow within a season, so a late, out-of-order post cannot lower one.
    putRank: db.prepare(
      `INSERT INTO ranks (openID, activeIndex, five, updatedTimestamp) VALUES (?, ?, ?, ?)
       ON CONFLICT (openID, activeIndex) DO UPDATE SET five = excluded.five, updatedTimestamp = excluded.updatedTimestamp
       WHERE excluded.five > ranks.five`,
    ),
    rank: db.prepare<[string, number], { five: number }>("SELECT five FROM ranks WHERE openID = ? AND activeIndex = ?"),
    ranking: db.prepare<[number, number], RankEntry>(
      `SELECT a.name AS name, r.five AS five FROM ranks r JOIN accounts a ON a.openID = r.openID
       WHERE r.activeIndex = ? AND r.five > 0
       ORDER BY r.five DESC, r.updatedTimestamp ASC, r.rowid ASC LIMIT ?`,
    ),
    place: db.prepare<[number, string], { place: number }>(
      `SELECT place FROM (
         SELECT openID, ROW_NUMBER() OVER (ORDER BY five DESC, updatedTimestamp ASC, rowid ASC) AS place
         FROM ranks WHERE activeIndex = ? AND five > 0 AND openID IN (SELECT openID FROM accounts)
       ) WHERE openID = ?`,
    ),
    insertNotice: db.prepare("INSERT INTO notices (show, createdTimestamp) VALUES (?, ?)"),
    notices: db.prepare<[number], { show: string }>(
      "SELECT show FROM (SELECT id, show FROM notices ORDER BY id DESC LIMIT ?) ORDER BY id ASC",
    ),
  };
}

export class GameStore {
  readonly db: Database.Database;
  private readonly st: ReturnType<typeof prepareStatements>;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.exec(SCHEMA);
    this.st = prepareStatements(this.db);
  }

  /**
   * A new account for a device; the same device may register again and gets another account.
   * Ids are 32 hex characters, long enough for the 8-character invite code the game cuts from
   * them (accounts stored with shorter ids keep logging in).
   */
  createAccount(mac: string, now: number): Account {
    return this.db.transaction(() => {
      const openID = randomBytes(16).toString("hex");
      const seq = Number(this.st.insertAccount.run(openID, mac, now).lastInsertRowid);
      const name = `玩家${100000 + seq}`;
      this.st.nameAccount.run(name, seq);
      return { openID, name, createTimestamp: now };
    })();
  }

  account(openID: string): Account | undefined {
    return this.st.account.get(openID);
  }

  noteLogin(openID: string, now: number): void {
    this.st.touchLogin.run(now, openID);
  }

  addReport(r: ReportRow, now: number): void {
    this.st.insertRecord.run(r.openID, r.gameID, r.recordId, r.number1, r.number2, now);
  }

  save(gameId: string, openId: string): { version: number; data: string } | undefined {
    return this.st.save.get(gameId, openId);
  }

  /** Stores the save only when `version` is newer than the stored one; true when stored. */
  putSave(gameId: string, openId: string, version: number, data: string, now: number): boolean {
    return this.st.putSave.run(gameId, openId, version, data, now).changes > 0;
  }

  putRank(openID: string, activeIndex: number, five: number, now: number): void {
    this.st.putRank.run(openID, activeIndex, five, now);
  }

  /** The stored count of an account in a season, or undefined when none was posted. */
  rank(openID: string, activeIndex: number): number | undefined {
    return this.st.rank.get(openID, activeIndex)?.five;
  }

  /** Best first: most warships, then who reached the count first. */
  ranking(activeIndex: number, limit: number): RankEntry[] {
    return this.st.ranking.all(activeIndex, limit);
  }

  /** 1-based place of an account in a season, or undefined when it is not ranked. */
  place(activeIndex: number, openID: string): number | undefined {
    return this.st.place.get(activeIndex, openID)?.place;
  }

  addNotice(show: string, now: number): void {
    this.st.insertNotice.run(show, now);
  }

  /** The newest `n` notices, oldest of them first (the order the broadcast plays them). */
  notices(n: number): { show: string }[] {
    return this.st.notices.all(n);
  }

  close(): void {
    this.db.close();
  }
}
