import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["tests/**/*.test.{ts,tsx}"],
    environment: "node",
    setupFiles: ["tests/helpers/setup.ts"],
    // The theme panel draws about a thousand swatches in jsdom; on a loaded machine that alone takes seconds.
    testTimeout: 20_000,
  },
});
