import { randomUUID } from "node:crypto";
import { rm } from "node:fs/promises";
import { build, preview, type PreviewServer } from "vite";
import { afterAll } from "vitest";
import { seedQuery, type PageSeed } from "../fixtures/pageSeed";

const entry = "e2e/fixtures/page-harness.html";

/**
 * Builds the page harness and serves it on localhost for a test file's tests, until after the last of them;
 * `url(seed)` addresses one seeded page.
 */
export async function servePageHarnessForFile(): Promise<{ url: (seed: PageSeed) => string }> {
  // A folder of its own, since test files that serve the harness run side by side.
  const outDir = `dist-e2e/page-harness/${randomUUID()}`;
  await build({
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096, rolldownOptions: { input: entry } },
  });
  const server: PreviewServer = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  afterAll(async () => {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("harness server has no port");
  const base = `http://127.0.0.1:${address.port}/${entry}`;
  return { url: (seed) => base + seedQuery(seed) };
}
