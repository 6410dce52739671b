import { accessSync, constants, globSync } from "node:fs";
import { delimiter, join } from "node:path";

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  return (process.env.PATH ?? "")
    .split(delimiter)
    .map((dir) => join(dir, name))
    .find(isExecutable);
}

/** The program named by the environment variable, else found on PATH or in the given install folders. */
function find(name: string, variable: string, installed: string[] = []): string {
  const fromEnv = process.env[variable];
  if (fromEnv) return fromEnv;
  const found =
    onPath(name) ?? installed.flatMap((pattern) => globSync(pattern).sort().reverse()).find(isExecutable);
  if (!found) throw new Error(`No ${name} found: install it or set ${variable}`);
  return found;
}

/**
 * util-linux's setpriv, which can ask the system to end a program once the process that started it has ended,
 * however that one ended; none where it is not installed.
 */
export const findSetpriv = (): string | undefined => onPath("setpriv");

/** The X server without a screen of its own. */
export const findXvfb = () => find("Xvfb", "XVFB_PATH");

/** WebKitGTK's WebDriver server. */
export const findWebKitWebDriver = () => find("WebKitWebDriver", "WEBKIT_WEBDRIVER_PATH");

/** WebKitGTK's small browser, which the WebDriver server starts in automation mode. */
export const findMiniBrowser = () =>
  find("MiniBrowser", "WEBKIT_MINIBROWSER_PATH", [
    "/usr/lib/*/webkit2gtk-*/MiniBrowser",
    "/usr/lib/*/webkitgtk-*/MiniBrowser",
    "/usr/libexec/webkit2gtk-*/MiniBrowser",
    "/usr/libexec/webkitgtk-*/MiniBrowser",
  ]);
