import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { preloadFonts } from "./scripts/vite/preloadFonts.ts";
import { prerenderFirstScreen } from "./scripts/vite/prerenderFirstScreen.ts";

export default defineConfig({
  plugins: [
    react(),
    // The weights the first screen draws with, in the subset its text needs.
    preloadFonts(/roboto-latin-(300|400|500|700)-normal-[\w-]+\.woff2$/),
    // The first screen, drawn at build time, so the page shows before its script has run.
    prerenderFirstScreen(),
    VitePWA({
      registerType: "autoUpdate",
      // index.tsx registers the worker itself, and only outside the native shells.
      injectRegister: false,
      // The glob below already takes the icons.
      includeManifestIcons: false,
      manifest: {
        name: "BRIVANE",
        short_name: "BRIVANE",
        description: "Compose a one-page résumé, recolour it and save it as a picture.",
        lang: "en-US",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#1BBAD8",
        background_color: "#E3ECF5",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // Everything the app draws with, fonts and the default picture included, so it starts with no network.
        // The page capture inlines every source a font face names, so the .woff beside each .woff2 too.
        globPatterns: ["**/*.{js,css,html,png,woff2,woff,svg}"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        // Takes charge of the page of the first visit too, so what it loads later comes from the cache.
        clientsClaim: true,
      },
    }),
  ],
  server: { host: "127.0.0.1" },
});
