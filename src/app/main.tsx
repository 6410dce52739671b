import { createRoot } from "react-dom/client";
import { describeAdapterStatuses } from "../ads/describeAdapterStatuses";
import { createPlatformServices } from "../platform/services";
import { createPageRenderers } from "../render/PageRenderers";
import type { AppServices } from "../screen/AppServices";
import { DefaultBackendOptions } from "./backendOptions";
import { config } from "../config";
import { MyApp } from "./MyApp";

/** Starts the device services in order, then hands the root to React. */
export async function main(
  services: AppServices = {
    ...createPlatformServices({ testAds: config.testAds }),
    ...createPageRenderers(),
  },
): Promise<void> {
  // The benchmark's build hands the services to its driver; every other build drops this line.
  if (import.meta.env.MODE === "bench") Object.assign(window, { brivaneServices: services });
  const statuses = await services.ads.initialize();
  console.log(`Initialization done: ${describeAdapterStatuses(statuses)}`);
  void services.ads.updateRequestConfiguration({
    tagForChildDirectedTreatment: "unspecified",
    testDeviceIds: config.adTestDeviceIds,
  });
  await services.backend.initializeApp(DefaultBackendOptions.currentPlatform);
  void services.system.lockPortrait();
  void services.system.keepTextSizeOffPage();
  createRoot(document.getElementById("root")!).render(<MyApp services={services} />);
}
