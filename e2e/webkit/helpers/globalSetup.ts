import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { noAds } from "../../helpers/browser";
import { serveBuild } from "../../helpers/serveBuild";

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
  let served: Awaited<ReturnType<typeof serveBuild>>;
  try {
    served = await serveBuild(outDir);
  } finally {
    if (before === undefined) delete process.env.VITE_TEST_ADS;
    else process.env.VITE_TEST_ADS = before;
  }
  project.provide("webkitBaseURL", served.baseURL);
  return async () => {
    await served.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
