import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Capabilities, WebDriver, error } from "selenium-webdriver";
import { Executor, HttpClient } from "selenium-webdriver/http";
import { Name, type Command } from "selenium-webdriver/lib/command";
import { TimeoutError, withTimeout } from "../../../src/lib/withTimeout";
import { findMiniBrowser, findSetpriv, findWebKitWebDriver, findXvfb } from "./executables";

/** The screens the app is tried on; the app reads the screen's size to choose phone or tablet metrics. */
export const webkitDisplays = {
  phone: { width: 400, height: 800 },
  tablet: { width: 800, height: 1280 },
} as const;

export type WebKitDisplay = keyof typeof webkitDisplays;

export interface WebKitSession {
  /**
   * Ends the browser opened before, if any, and starts a new one on the same screen. Every test starts with
   * a browser of its own: nothing carries over (the browser shows a download bar in its window once
   * something was downloaded, which leaves the page less room), and a test tried again after WebKit hung
   * starts clean.
   */
  newBrowser(): Promise<WebDriver>;
  /** Where the browser puts what it downloads. */
  downloads: string;
  /** Ends the browser, its driver and its X server, and removes their files. */
  stop(): Promise<void>;
}

// One WebDriver step takes seconds even on a busy machine; a step past its limit has hung. Page loads and
// scripts of the page are bounded by the browser, and every step (those too, a little later) here.
const pageAndScriptLimit = 30_000;
const stepLimit = 40_000;
// A browser that does not end in time is ended with its driver server.
const quitLimit = 15_000;

/**
 * WebKit or its WebDriver server hung or lost the browser: a failure of the machine, not an answer about
 * the page. A test failing with it is tried once more (vitest.webkit.config.ts matches its message).
 */
export class BrowserLost extends Error {
  constructor(step: string, cause: unknown) {
    super(`WebKit hung or lost its browser at ${step}: ${cause instanceof Error ? cause.message : cause}`, {
      cause,
    });
    this.name = "BrowserLost";
  }
}

const isLoss = (failure: unknown) =>
  failure instanceof TimeoutError ||
  failure instanceof error.TimeoutError ||
  failure instanceof error.ScriptTimeoutError ||
  failure instanceof error.NoSuchSessionError ||
  failure instanceof error.SessionNotCreatedError ||
  failure instanceof error.NoSuchWindowError ||
  // No answer from the driver server at all.
  !(failure instanceof error.WebDriverError);

/**
 * Sends the commands to the WebDriver server at `url`, each with a time limit; a step that hangs or finds
 * the browser gone fails with `BrowserLost`.
 */
function executorWithLimits(url: string) {
  const http = new Executor(new HttpClient(url));
  return {
    async execute(command: Command): Promise<unknown> {
      const name = command.getName();
      try {
        const limit = name === Name.QUIT ? quitLimit : stepLimit;
        return await withTimeout(`WebDriver step ${name}`, Promise.resolve(http.execute(command)), limit);
      } catch (failure) {
        if (!isLoss(failure)) throw failure;
        throw new BrowserLost(name, failure);
      }
    },
  };
}

// Whatever is still running when the test process ends is ended with it: after an ordinary end by the exit
// handler, and when the process is killed (a run stopped, a worker ended with a signal) by the system,
// which setpriv asks to send each program a kill once the process that started it is gone.
const running = new Set<ChildProcess>();
// Programs started in a process group of their own, which is ended as a whole.
const groupLeaders = new WeakSet<ChildProcess>();
process.once("exit", () => {
  for (const child of running) kill(child, "SIGKILL");
});
const setpriv = findSetpriv();

/** Starts the program; `ownGroup` puts it and all it starts into a process group that is ended as one. */
function start(
  command: string,
  args: string[],
  options: Parameters<typeof spawn>[2],
  { ownGroup = false } = {},
): ChildProcess {
  const spawnOptions = { ...options, detached: ownGroup };
  const child = setpriv
    ? spawn(setpriv, ["--pdeathsig", "KILL", command, ...args], spawnOptions)
    : spawn(command, args, spawnOptions);
  if (ownGroup) groupLeaders.add(child);
  running.add(child);
  child.once("exit", () => running.delete(child));
  return child;
}

function kill(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    if (groupLeaders.has(child) && child.pid !== undefined) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // Nothing of it is left.
  }
}

async function end(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    // What a group's leader started may outlive it.
    kill(child, "SIGKILL");
    return;
  }
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  kill(child, "SIGTERM");
  const killer = setTimeout(() => kill(child, "SIGKILL"), 5_000);
  await exited;
  clearTimeout(killer);
  if (groupLeaders.has(child)) kill(child, "SIGKILL");
}

/** An X server with one screen of the given size, on a display number it picks free itself. */
async function startXvfb(size: {
  width: number;
  height: number;
}): Promise<{ display: string; xvfb: ChildProcess }> {
  const screen = `${size.width}x${size.height}x24`;
  const xvfb = start(findXvfb(), ["-displayfd", "3", "-screen", "0", screen, "-nolisten", "tcp"], {
    stdio: ["ignore", "ignore", "pipe", "pipe"],
  });
  let errors = "";
  xvfb.stderr!.on("data", (chunk: Buffer) => (errors += chunk.toString()));
  const number = await new Promise<string>((resolve, reject) => {
    let text = "";
    xvfb.stdio[3]!.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes("\n")) resolve(text.trim());
    });
    xvfb.once("exit", (code) => reject(new Error(`Xvfb ended (${code}) before it was ready: ${errors}`)));
    xvfb.once("error", reject);
  });
  return { display: `:${number}`, xvfb };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        address && typeof address === "object" ? resolve(address.port) : reject(new Error("no port")),
      );
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/status`, { signal: AbortSignal.timeout(5_000) })).ok;
  } catch {
    return false;
  }
}

interface DriverServer {
  url: string;
  server: ChildProcess;
}

/**
 * The WebDriver server on a free port, in a process group with the browsers it starts; a port taken between
 * the look-up and the start is tried again.
 */
async function startDriver(env: NodeJS.ProcessEnv): Promise<DriverServer> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const server = start(
      findWebKitWebDriver(),
      [`--port=${port}`],
      { env, stdio: "ignore" },
      { ownGroup: true },
    );
    const url = `http://127.0.0.1:${port}`;
    const deadline = Date.now() + 20_000;
    while (server.exitCode === null && Date.now() < deadline) {
      if (await answers(url)) return { url, server };
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await end(server);
    if (attempt === 3) throw new Error(`WebKitWebDriver did not answer on ${url}`);
  }
}

/** A home folder of its own, so downloads land in a folder this session reads and nothing is shared. */
function makeHome(): { home: string; downloads: string } {
  const home = mkdtempSync(join(tmpdir(), "brivane-webkit-"));
  const downloads = join(home, "Downloads");
  mkdirSync(downloads);
  mkdirSync(join(home, ".config"));
  writeFileSync(join(home, ".config", "user-dirs.dirs"), `XDG_DOWNLOAD_DIR="${downloads}"\n`);
  return { home, downloads };
}

/**
 * Starts an X server with the display's size; `newBrowser` opens browsers on it whose window fills the
 * screen, each through a WebKitGTK WebDriver server of its own. Whatever was started is ended again when a
 * later step fails.
 */
export async function startWebKit(display: WebKitDisplay): Promise<WebKitSession> {
  const size = webkitDisplays[display];
  const cleanups: (() => Promise<void> | void)[] = [];
  const stop = async () => {
    for (const cleanup of cleanups.splice(0).reverse()) {
      try {
        await cleanup();
      } catch {
        // The rest is still cleaned up.
      }
    }
  };
  try {
    const { home, downloads } = makeHome();
    cleanups.push(() => rmSync(home, { recursive: true, force: true }));
    const { display: x, xvfb } = await startXvfb(size);
    cleanups.push(() => end(xvfb));
    const env = {
      ...process.env,
      DISPLAY: x,
      HOME: home,
      XDG_CONFIG_HOME: join(home, ".config"),
      XDG_CACHE_HOME: join(home, ".cache"),
      XDG_DATA_HOME: join(home, ".local", "share"),
    };
    let driverServer: DriverServer | undefined;
    let browser: WebDriver | undefined;
    const endBrowser = async () => {
      try {
        await browser?.quit();
      } catch {
        // A browser that hung or is gone is ended with its driver server.
      }
      browser = undefined;
      if (driverServer) await end(driverServer.server);
      driverServer = undefined;
    };
    cleanups.push(endBrowser);

    const openBrowser = async (url: string): Promise<WebDriver> => {
      const driver = WebDriver.createSession(
        executorWithLimits(url),
        new Capabilities({
          browserName: "MiniBrowser",
          // Full screen hides the browser's own tool bar, so the page gets the whole screen.
          "webkitgtk:browserOptions": { binary: findMiniBrowser(), args: ["--automation", "--full-screen"] },
        }),
      );
      await driver.getSession();
      await driver.manage().setTimeouts({ pageLoad: pageAndScriptLimit, script: pageAndScriptLimit });
      await driver
        .manage()
        .window()
        .setRect({ x: 0, y: 0, ...size });
      return driver;
    };

    return {
      downloads,
      stop,
      async newBrowser() {
        await endBrowser();
        // Each browser comes from a driver server of its own, so nothing the one before left running is
        // still there: on a busy machine a browser started on a used server far more often never came up.
        driverServer = await startDriver(env);
        browser = await openBrowser(driverServer.url);
        return browser;
      },
    };
  } catch (failure) {
    await stop();
    throw failure;
  }
}
