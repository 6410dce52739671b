/*
 * Looks up the backend settings by platform name, which the getter reads at each access, so a
 * platform without settings throws there and not on import.
 */
import type { BackendOptions } from "../platform/backend";
import { platformName, UnsupportedPlatformError } from "../platform/device";
import { config, settingOf } from "../config";

export const DefaultBackendOptions = {
  /** The options of the running platform; throws for platforms that have none. */
  get currentPlatform(): BackendOptions {
    return backendOptionsFor(platformName());
  },
};

export function backendOptionsFor(platform: string): BackendOptions {
  const options = settingOf(config.backendOptions, platform);
  if (options) return options;
  // Reached for names without an entry in the config: "linux" gets the error that names it, any
  // name outside these three the general one.
  if (platform === "macos" || platform === "windows" || platform === "linux")
    throw new UnsupportedPlatformError(
      `DefaultBackendOptions have not been configured for ${platform} - ` +
        "you can reconfigure this by running the configuration tool again.",
    );
  throw new UnsupportedPlatformError("DefaultBackendOptions are not supported for this platform.");
}
