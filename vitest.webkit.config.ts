import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/webkit/**/*.test.ts"],
    environment: "node",
    globalSetup: ["e2e/webkit/helpers/globalSetup.ts"],
    // A WebKit test takes seconds, and under a minute on a busy machine; each WebDriver step has a limit of
    // its own (helpers/webkitSession.ts), so a hung one fails the test well before this.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // WebKitGTK and its WebDriver server now and then hang on a busy machine (a browser that never starts,
    // a step that never answers). A test failing so is tried once more, with a browser of its own on a
    // fresh driver server; any other failure, such as a wrong picture, fails at once. Besides the helpers'
    // own error for a hung step, a poll whose WebDriver read never came back and a test past its time are
    // such failures.
    retry: {
      count: 1,
      condition:
        /WebKit hung or lost its browser|expect\.poll\(\) function didn't resolve in time|^Test timed out in/,
    },
    expect: { poll: { timeout: 10_000, interval: 50 } },
  },
});
