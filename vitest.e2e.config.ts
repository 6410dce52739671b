import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    // WebKit has its own runner settings.
    exclude: ["e2e/webkit/**"],
    environment: "node",
    globalSetup: ["e2e/helpers/globalSetup.ts"],
    testTimeout: 60_000,
    // A loaded machine can take seconds for what usually takes a frame.
    expect: { poll: { timeout: 10_000, interval: 50 } },
    hookTimeout: 120_000,
  },
});
