import type { BackendOptions } from "../platform/backend";
import { platformName, UnsupportedPlatformError } from "../platform/device";
import { config } from "../config";

export const DefaultBackendOptions = {
  /** The options of the running platform; throws for platforms that have none. */
  get currentPlatform(): BackendOptions {
    return backendOptionsFor(platformName());
  },
};

export function backendOptionsFor(platform: string): BackendOptions {
  switch (platform) {
    case "android":
      return config.backendOptions.android;
    case "ios":
      return config.backendOptions.ios;
    case "web":
      return config.backendOptions.web;
    case "macos":
    case "windows":
    case "linux":
      throw new UnsupportedPlatformError(
        `DefaultBackendOptions have not been configured for ${platform} - ` +
          "you can reconfigure this by running the configuration tool again.",
      );
    default:
      throw new UnsupportedPlatformError("DefaultBackendOptions are not supported for this platform.");
  }
}
