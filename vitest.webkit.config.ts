import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/webkit/**/*.test.ts"],
    environment: "node",
    globalSetup: ["e2e/webkit/helpers/globalSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 10_000, interval: 50 } },
  },
});
