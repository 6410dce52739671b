import { build, preview } from "vite";

/** Builds the app into `outDir` and serves it on a free port of localhost; `close` stops the server. */
export async function serveBuild(outDir: string): Promise<{ baseURL: string; close: () => Promise<void> }> {
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  return { baseURL: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
