import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import type { GameTestHandle } from "../src/platform/testHandle/TestHandle";
import { chromiumArgs, chromiumPath } from "../tools/chromium";
import { quietLobby } from "./helpers";

type Win = Window & { __game?: GameTestHandle };

/** The tap-for-coins button: each tap adds coins and saves; nothing in this play spends them. */
const COIN_BUTTON = "UIMain/btnGetMoney/btnGetMoney";
/** Buttons that close a screen the lobby opens by itself (the day's sign-in, the cooling notice). */
const CLOSERS = ["btn_close", "btn_Sure", "btn_ok", "btn_sure"];

/** One coin count the page had reached, and when this process saw it (after the page made it). */
interface Seen {
  at: number;
  money: number;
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

  constructor(
    private readonly url: string,
    private readonly loadMs: number,
  ) {}

  /** Starts the browser and the game; true when the lobby shows with the player's record. */
  async start(): Promise<{ loaded: boolean; money: number; problem?: string }> {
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
      const record = { ...quietLobby(), level: 3, money: 1000 };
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
      if (Date.now() > deadline) return { loaded: false, money: 0, problem: `no lobby after ${this.loadMs} ms: ${showing.join(",")}` };
      await page.waitForTimeout(50);
    }
    const rec = (await page.evaluate(() => (window as Win).__game!.record())) as { money: number; guidelist: number[] };
    if (JSON.stringify(rec.guidelist) !== "[1,1,1,1]") return { loaded: false, money: rec.money, problem: "a new player's record started" };
    this.seen.push({ at: Date.now(), money: rec.money });
    return { loaded: true, money: rec.money };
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
      const money = await page.evaluate(
        ({ coin, closers }) => {
          const g = (window as Win).__game!;
          const top = g.showing().at(-1);
          if (top === "UIMain") g.tap(coin);
          else if (top) closers.some((b) => g.node(`${top}/${b}`)?.visible && g.tap(`${top}/${b}`));
          return (g.record() as { money: number }).money;
        },
        { coin: COIN_BUTTON, closers: CLOSERS },
      );
      this.seen.push({ at: Date.now(), money });
      await page.waitForTimeout(20 + Math.random() * 80);
    }
  }

  /** The highest coin count this run of the page has reached so far. */
  get money(): number {
    return this.seen.length ? Math.max(...this.seen.map((s) => s.money)) : 0;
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

  /** SIGKILL on the browser process; answers the coin count the page had reached 1 s before. */
  async kill(): Promise<number> {
    const context = this.context;
    if (!context) throw new Error("not started");
    const closed = new Promise<void>((done) => context.once("close", () => done()));
    const at = Date.now();
    process.kill(this.browserPid(), "SIGKILL");
    await closed;
    this.context = null;
    this.page = null;
    const before = this.seen.filter((s) => s.at <= at - 1000);
    return before.length ? Math.max(...before.map((s) => s.money)) : 0;
  }

  async close(): Promise<void> {
    await this.context?.close().catch(() => {});
    this.context = null;
    rmSync(this.profile, { recursive: true, force: true });
  }
}
