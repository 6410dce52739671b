import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Builder, type WebDriver } from "selenium-webdriver";
import { findMiniBrowser, findSetpriv, findWebKitWebDriver, findXvfb } from "./executables";

/** The screens the app is tried on; the app reads the screen's size to choose phone or tablet metrics. */
export const webkitDisplays = {
  phone: { width: 400, height: 800 },
  tablet: { width: 800, height: 1280 },
} as const;

export type WebKitDisplay = keyof typeof webkitDisplays;

export interface WebKitSession {
  /** The browser of the session; replaced by `newBrowser`. */
  driver: WebDriver;
  /**
   * Ends the browser and starts a new one on the same screen. The browser shows a download bar in its
   * window once something was downloaded, which leaves the page less room: a test that downloads starts
   * with a browser of its own.
   */
  newBrowser(): Promise<WebDriver>;
  /** Where the browser puts what it downloads. */
  downloads: string;
  /** Ends the browser, its driver and its X server, and removes their files. */
  stop(): Promise<void>;
}

// Whatever is still running when the test process ends is ended with it: after an ordinary end by the exit
// handler, and when the process is killed (a run stopped, a worker ended with a signal) by the system,
// which setpriv asks to send each program a kill once the process that started it is gone.
const running = new Set<ChildProcess>();
process.once("exit", () => {
  for (const child of running) child.kill("SIGKILL");
});
const setpriv = findSetpriv();

function start(command: string, args: string[], options: Parameters<typeof spawn>[2]): ChildProcess {
  const child = setpriv
    ? spawn(setpriv, ["--pdeathsig", "KILL", command, ...args], options)
    : spawn(command, args, options);
  running.add(child);
  child.once("exit", () => running.delete(child));
  return child;
}

async function end(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  child.kill("SIGTERM");
  const killer = setTimeout(() => child.kill("SIGKILL"), 5_000);
  await exited;
  clearTimeout(killer);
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
    return (await fetch(`${url}/status`)).ok;
  } catch {
    return false;
  }
}

/** The WebDriver server on a free port; a port taken between the look-up and the start is tried again. */
async function startDriver(env: NodeJS.ProcessEnv): Promise<{ url: string; server: ChildProcess }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const server = start(findWebKitWebDriver(), [`--port=${port}`], { env, stdio: "ignore" });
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
 * Starts an X server with the display's size, WebKitGTK's WebDriver server on it and a browser session
 * whose window fills the screen. Whatever was started is ended again when a later step fails.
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
    const { url, server } = await startDriver(env);
    cleanups.push(() => end(server));
    const openBrowser = async () => {
      const driver = await new Builder()
        .usingServer(url)
        .withCapabilities({
          browserName: "MiniBrowser",
          // Full screen hides the browser's own tool bar, so the page gets the whole screen.
          "webkitgtk:browserOptions": { binary: findMiniBrowser(), args: ["--automation", "--full-screen"] },
        })
        .build();
      await driver
        .manage()
        .window()
        .setRect({ x: 0, y: 0, ...size });
      return driver;
    };
    const session: WebKitSession = {
      driver: await openBrowser(),
      downloads,
      stop,
      async newBrowser() {
        await session.driver.quit();
        session.driver = await openBrowser();
        return session.driver;
      },
    };
    cleanups.push(() => session.driver.quit());
    return session;
  } catch (error) {
    await stop();
    throw error;
  }
}
