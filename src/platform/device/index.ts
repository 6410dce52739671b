import { Capacitor } from "@capacitor/core";

export { UnsupportedPlatformError } from "./UnsupportedPlatformError";

/** The platform this build runs on: "android", "ios" or "web". */
export function platformName(): string {
  return Capacitor.getPlatform();
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
