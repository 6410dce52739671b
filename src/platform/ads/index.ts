import type { AdsService } from "./definitions";
import { NoAdsService } from "./web";

export type * from "./definitions";

export function createAdsService(): AdsService {
  return new NoAdsService();
}
