/*
 * Chooses between the native and the browser implementation at each call; callers see only the
 * shared interface.
 */
import { isNativePlatform } from "../device";
import type { SystemService } from "./definitions";
import { NativeSystem } from "./native";
import { WebSystem } from "./web";

export type { DisplaySize, SystemService } from "./definitions";

export function createSystemService(): SystemService {
  return isNativePlatform() ? new NativeSystem() : new WebSystem();
}
