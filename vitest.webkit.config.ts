import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/webkit/**/*.test.ts"],
    environment: "node",
    globalSetup: ["e2e/webkit/helpers/globalSetup.ts"],
    // A WebKit session on a busy machine can take a minute for what usually takes seconds.
    testTimeout: 180_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 10_000, interval: 50 } },
  },
});
