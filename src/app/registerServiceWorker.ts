/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from "virtual:pwa-register";
import { isNativePlatform } from "../platform/device";

/**
 * Installs the service worker that keeps the web app usable offline. The native shells serve the app's files
 * from the device already, so there it stays off.
 */
export function registerServiceWorker(): void {
  if (isNativePlatform()) return;
  registerSW({ immediate: true });
}
