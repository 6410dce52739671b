import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { build, preview } from "vite";
import { noAds } from "../../helpers/browser";

declare module "vitest" {
  export interface ProvidedContext {
    webkitBaseURL: string;
  }
}

/**
 * Builds the app for production once, with test advertisements that never load, and serves the build on a
 * free port of localhost for every WebKit test; the build lives in a folder of its own, so runs side by side
 * do not share one.
 */
export default async function setup(project: TestProject) {
  const outDir = mkdtempSync(join(tmpdir(), "brivane-webkit-build-"));
  const before = process.env.VITE_TEST_ADS;
  process.env.VITE_TEST_ADS = JSON.stringify(noAds);
  try {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_TEST_ADS;
    else process.env.VITE_TEST_ADS = before;
  }
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  project.provide("webkitBaseURL", `http://127.0.0.1:${address.port}/`);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
