import { isNativePlatform } from "../device";
import type { AppLifecycle } from "./definitions";
import { NativeLifecycle } from "./native";
import { WebLifecycle } from "./web";

export type * from "./definitions";

export function createAppLifecycle(): AppLifecycle {
  return isNativePlatform() ? new NativeLifecycle() : new WebLifecycle();
}
