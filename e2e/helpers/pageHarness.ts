import { build, preview, type PreviewServer } from "vite";
import { seedQuery, type PageSeed } from "../fixtures/pageSeed";

const entry = "e2e/fixtures/page-harness.html";

/** Builds the page harness and serves it on localhost; `url(seed)` addresses one seeded page. */
export async function servePageHarness(): Promise<{
  url: (seed: PageSeed) => string;
  close: () => Promise<void>;
}> {
  const outDir = "dist-e2e/page-harness";
  await build({
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096, rolldownOptions: { input: entry } },
  });
  const server: PreviewServer = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("harness server has no port");
  const base = `http://127.0.0.1:${address.port}/${entry}`;
  return { url: (seed) => base + seedQuery(seed), close: () => server.close() };
}
