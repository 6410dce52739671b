import { build, preview } from "vite";
import { withTestAds } from "../vite/withTestAds.ts";

export interface ServedBuild {
  url: string;
  outDir: string;
  close(): Promise<void>;
}

/**
 * Builds the app in the "bench" mode (the production build plus the hook that hands the services to the
 * driver) into its own folder, and serves it on localhost as the browser tests do.
 */
export async function buildAndServe(outDir: string): Promise<ServedBuild> {
  withTestAds();
  await build({ mode: "bench", logLevel: "error", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    mode: "bench",
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  return { url: `http://127.0.0.1:${address.port}/`, outDir, close: () => server.close() };
}
