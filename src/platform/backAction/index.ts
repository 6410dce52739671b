import { isNativePlatform } from "../device";
import type { BackAction } from "./definitions";
import { NativeBackAction } from "./native";
import { WebBackAction } from "./web";

export type * from "./definitions";

export function createBackAction(): BackAction {
  return isNativePlatform() ? new NativeBackAction() : new WebBackAction();
}
