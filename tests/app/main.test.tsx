// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { main } from "../../src/app/main";
import type { AdapterStatuses } from "../../src/platform/ads";
import { FakeAdsService } from "../helpers/fakeAdsService";
import { fakeServices } from "../helpers/fakeServices";
import { captureLogs } from "../helpers/logs";

/**
 * vi.mock is lifted above the imports, so the list its factory refers to is lifted as well and
 * exists before main is loaded.
 */
const steps = vi.hoisted(() => [] as string[]);
vi.mock("react-dom/client", () => ({
  createRoot: () => ({ render: () => steps.push("first frame") }),
}));

/** Services that write each start-up call into `steps`; the advertising start waits for `finishAdsStart`. */
function recordingServices(backend: () => Promise<void> = async () => {}) {
  let finishAdsStart = () => {};
  const ads = new FakeAdsService();
  ads.initialize = () => {
    steps.push("advertising started");
    // The executor runs at once, so finishAdsStart is the real one as soon as initialize has been
    // called, and the start stays pending until a test calls it.
    return new Promise<AdapterStatuses>((resolve) => {
      finishAdsStart = () => resolve({ test: { state: "ready", description: "" } });
    });
  };
  ads.updateRequestConfiguration = async (configuration) => {
    steps.push(`request configuration ${configuration.tagForChildDirectedTreatment}`);
  };
  const services = fakeServices({
    ads,
    backend: {
      initializeApp: (options) => {
        // Takes the third part of the app id between colons; "backend web" in the expected list
        // therefore shows that the options for the web were passed.
        steps.push(`backend ${options.appId.split(":")[2]}`);
        return backend();
      },
    },
    system: {
      ...fakeServices().system,
      lockPortrait: async () => void steps.push("portrait lock"),
    },
  });
  // The arrow reads the variable when it is called. Returning finishAdsStart itself would hand out
  // the empty function it held before initialize ran.
  return { services, finishAdsStart: () => finishAdsStart() };
}

describe("start-up", () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    // Emptied in place, because the mocked render holds this same array.
    steps.length = 0;
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  it("starts advertising, then the backend, locks the portrait and only then draws the first frame", async () => {
    const { services, finishAdsStart } = recordingServices();
    const started = main(services);
    // Gives main a turn in which it could run on if it did not wait for advertising.
    await Promise.resolve();
    expect(steps).toEqual(["advertising started"]);
    finishAdsStart();
    await started;
    expect(steps).toEqual([
      "advertising started",
      "request configuration unspecified",
      "backend web",
      "portrait lock",
      "first frame",
    ]);
    expect(logs.lines).toContain("Initialization done: test: ready");
  });

  it("stops before the first frame when the backend refuses its options", async () => {
    const { services, finishAdsStart } = recordingServices(async () => {
      throw new Error("Backend option apiKey is malformed");
    });
    const started = main(services);
    // This works because main calls initialize before its first wait; otherwise the empty function
    // would run here and the start would stay pending.
    finishAdsStart();
    await expect(started).rejects.toThrow("malformed");
    expect(steps).not.toContain("portrait lock");
    expect(steps).not.toContain("first frame");
  });
});
