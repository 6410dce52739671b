import type { TestProject } from "vitest/node";
import { withTestAds } from "../../scripts/vite/withTestAds.ts";
import { serveBuild } from "./serveBuild";

declare module "vitest" {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** Builds the app once and serves the build on localhost for every browser test. */
export default async function setup(project: TestProject) {
  const outDir = "dist-e2e";
  withTestAds();
  const { baseURL, close } = await serveBuild(outDir);
  project.provide("baseURL", baseURL);
  return close;
}
