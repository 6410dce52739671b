import type { TestProject } from "vitest/node";
import { build, preview } from "vite";
import { withTestAds } from "../../scripts/vite/withTestAds.ts";

declare module "vitest" {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** Builds the app once and serves the build on localhost for every browser test. */
export default async function setup(project: TestProject) {
  const outDir = "dist-e2e";
  withTestAds();
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  project.provide("baseURL", `http://127.0.0.1:${address.port}/`);
  return async () => {
    await server.close();
  };
}
