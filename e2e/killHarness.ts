import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import type { GameTestHandle } from "../src/platform/testHandle/TestHandle";
import { chromiumArgs, chromiumPath } from "../tools/chromium";
import { quietLobby } from "./helpers";

type Win = Window & { __game?: GameTestHandle };

/** The tap-for-coins button: each tap adds coins and saves. */
const COIN_BUTTON = "UIMain/btnGetMoney/btnGetMoney";
/** The level-up button: one tap takes the next level's price and raises the level, in one step. */
const LEVEL_UP_BUTTON = "UIMain/btnBuy";
/**
 * Buttons that close a screen the lobby opens by itself (the day's sign-in, the cooling notice, the
 * treasure box) or a level-up's reward popup (its plain claim, then its coins' confirm).
 */
const CLOSERS = ["btn_close", "btn_Sure", "btn_ok", "btn_sure", "btn_get"];

/** How far the player has come: the level, then the coins at that level. */
export interface Progress {
  level: number;
  money: number;
}

/**
 * Whether `a` is behind `b`. In this play the level only rises and, at one level, the coins only
 * grow, so any change lost (a level-up, a paid tap) or torn (a level-up's price taken without its
 * level) shows as a start that is behind what the page had reached.
 */
export function behind(a: Progress, b: Progress): boolean {
  return a.level < b.level || (a.level === b.level && a.money < b.money);
}

/** One state the page had reached, and when this process saw it (after the page made it). */
interface Seen extends Progress {
  at: number;
}

/** The record's level and coins as the page's storage journal holds them, or null. */
function journalledProgress(): Promise<Progress | null> {
  return new Promise((done) => {
    const open = indexedDB.open("game-journal");
    open.onerror = () => done(null);
    open.onsuccess = () => {
      const db = open.result;
      try {
        const get = db.transaction("journal", "readonly").objectStore("journal").get("storage");
        get.onerror = () => done(null);
        get.onsuccess = () => {
          db.close();
          try {
            const rec = JSON.parse((get.result as { items: Record<string, string> }).items.Archive) as Progress;
            done({ level: rec.level, money: rec.money });
          } catch {
            done(null);
          }
        };
      } catch {
        db.close();
        done(null);
      }
    };
  });
}

/**
 * A player on a persistent browser profile that can be killed as a phone kills an app: SIGKILL on
 * the browser's own process, then a new browser on the same profile. The first start seeds a
 * returning player; later starts find whatever the killed browser left on disk.
 */
export class KilledPlayer {
  readonly profile = mkdtempSync(join(tmpdir(), "kill-profile-"));
  private context: BrowserContext | null = null;
  private page: Page | null = null;
  private seen: Seen[] = [];
  private started = false;
  /** Page errors and console errors of every start. */
  readonly errors: string[] = [];

  /** `seed`: the returning player's level and coins at the first start. */
  constructor(
    private readonly url: string,
    private readonly loadMs: number,
    private readonly seed: Progress = { level: 3, money: 1000 },
  ) {}

  /** Starts the browser and the game; true when the lobby shows with the player's record. */
  async start(): Promise<Progress & { loaded: boolean; problem?: string }> {
    this.context = await chromium.launchPersistentContext(this.profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      viewport: { width: 360, height: 640 },
    });
    const page = this.context.pages()[0] ?? (await this.context.newPage());
    this.page = page;
    page.setDefaultNavigationTimeout(this.loadMs);
    page.on("pageerror", (e) => this.errors.push(`pageerror: ${String(e)}`));
    page.on("console", (m) => {
      if (m.type() === "error") this.errors.push(`console: ${m.text()}`);
    });
    if (!this.started) {
      this.started = true;
      const record = { ...quietLobby(), ...this.seed };
      await page.addInitScript((rec) => {
        if (!localStorage.getItem("Archive")) localStorage.setItem("Archive", JSON.stringify(rec));
      }, record);
    }
    this.seen = [];
    await page.goto(`${this.url}index.html?test=1`);
    const deadline = Date.now() + this.loadMs;
    for (;;) {
      const showing = await page.evaluate(() => (window as Win).__game?.showing() ?? []).catch(() => [] as string[]);
      if (showing.includes("UIMain")) break;
      if (Date.now() > deadline) return { loaded: false, level: 0, money: 0, problem: `no lobby after ${this.loadMs} ms: ${showing.join(",")}` };
      await page.waitForTimeout(50);
    }
    const rec = (await page.evaluate(() => (window as Win).__game!.record())) as Progress & { guidelist: number[] };
    const reached = { level: rec.level, money: rec.money };
    if (JSON.stringify(rec.guidelist) !== "[1,1,1,1]") return { loaded: false, ...reached, problem: "a new player's record started" };
    this.seen.push({ at: Date.now(), ...reached });
    return { loaded: true, ...reached };
  }

  /**
   * Taps for coins for `ms` of real time, noting every coin count the record reached; a screen
   * over the lobby is closed first, as a player would.
   */
  async play(ms: number): Promise<void> {
    const page = this.page;
    if (!page) throw new Error("not started");
    const end = Date.now() + ms;
    while (Date.now() < end) {
      const reached = await page.evaluate(
        ({ coin, closers }) => {
          const g = (window as Win).__game!;
          const top = g.showing().at(-1);
          if (top === "UIMain") g.tap(coin);
          else if (top) closers.some((b) => g.node(`${top}/${b}`)?.visible && g.tap(`${top}/${b}`));
          const rec = g.record() as Progress;
          return { level: rec.level, money: rec.money };
        },
        { coin: COIN_BUTTON, closers: CLOSERS },
      );
      this.seen.push({ at: Date.now(), ...reached });
      await page.waitForTimeout(20 + Math.random() * 80);
    }
  }

  /**
   * One level-up, as a player taps it over the lobby (a screen over it is closed first), once the
   * storage journal holds the record as it is: a kill soon after finds on disk either the state
   * just before the tap or the level-up whole. Answers both states, or null when no level-up came
   * within `budgetMs` (the button locked or covered, or coins short).
   */
  async levelUp(budgetMs = 60_000): Promise<{ before: Progress; after: Progress } | null> {
    const page = this.page;
    if (!page) throw new Error("not started");
    const end = Date.now() + budgetMs;
    this.levelUpProblem = "";
    while (Date.now() < end) {
      const top = await page.evaluate(
        ({ button, closers }) => {
          const g = (window as Win).__game!;
          const showing = g.showing();
          const top = showing.at(-1);
          if (top === "UIMain") return g.hits(button) ? "" : "the level-up button is covered";
          if (top) closers.some((b) => g.node(`${top}/${b}`)?.visible && g.tap(`${top}/${b}`));
          return `over the lobby: ${showing.join(",")}`;
        },
        { button: LEVEL_UP_BUTTON, closers: CLOSERS },
      );
      const held = top === "" ? await page.evaluate(() => (window as Win).__game!.record() as Progress) : null;
      const onDisk = held ? await page.evaluate(journalledProgress) : null;
      this.levelUpProblem = top || `journal holds ${JSON.stringify(onDisk)}, the page ${held?.level} ${held?.money}`;
      if (held && onDisk && onDisk.level === held.level && onDisk.money === held.money) {
        // no named functions inside: a page function must not lean on the helpers tsx adds to name them
        const step = await page.evaluate((button) => {
          const g = (window as Win).__game!;
          const was = g.record() as Progress;
          const before = { level: was.level, money: was.money };
          g.tap(button);
          const now = g.record() as Progress;
          return { before, after: { level: now.level, money: now.money } };
        }, LEVEL_UP_BUTTON);
        this.seen.push({ at: Date.now(), ...step.after });
        if (step.after.level === step.before.level + 1) return step;
        this.levelUpProblem = `the tap left level ${step.after.level}`;
      }
      await page.waitForTimeout(50);
    }
    return null;
  }

  /** Why the last `levelUp` came to nothing. */
  levelUpProblem = "";

  /** The newest state this run of the page has reached so far. */
  get reached(): Progress {
    let newest: Progress = { level: 0, money: 0 };
    for (const s of this.seen) if (behind(newest, s)) newest = s;
    return { level: newest.level, money: newest.money };
  }

  /** The browser's own process (not its renderers or helpers): the one with this profile and no --type. */
  private browserPid(): number {
    for (const name of readdirSync("/proc")) {
      if (!/^\d+$/.test(name)) continue;
      let cmd: string[];
      try {
        cmd = readFileSync(`/proc/${name}/cmdline`, "utf8").split("\0");
      } catch {
        continue;
      }
      if (cmd.some((a) => a === `--user-data-dir=${this.profile}`) && !cmd.some((a) => a.startsWith("--type="))) return Number(name);
    }
    throw new Error(`no browser process for ${this.profile}`);
  }

  /** SIGKILL on the browser process; answers the state the page had reached 1 s before. */
  async kill(): Promise<Progress> {
    const context = this.context;
    if (!context) throw new Error("not started");
    const closed = new Promise<void>((done) => context.once("close", () => done()));
    const at = Date.now();
    process.kill(this.browserPid(), "SIGKILL");
    await closed;
    this.context = null;
    this.page = null;
    let reached: Progress = { level: 0, money: 0 };
    for (const s of this.seen) if (s.at <= at - 1000 && behind(reached, s)) reached = s;
    return { level: reached.level, money: reached.money };
  }

  async close(): Promise<void> {
    await this.context?.close().catch(() => {});
    this.context = null;
    rmSync(this.profile, { recursive: true, force: true });
  }
}
