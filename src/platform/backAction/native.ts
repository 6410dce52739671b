import { App } from "@capacitor/app";
import type { BackAction } from "./definitions";

/** The hardware back button; the app ends through the plugin when the handler agrees. */
export class NativeBackAction implements BackAction {
  listen(handler: () => Promise<boolean>): () => void {
    const registration = App.addListener("backButton", () => {
      void handler().then((exit) => {
        if (exit) void App.exitApp();
      });
    });
    return () => {
      void registration.then((listener) => listener.remove());
    };
  }
}
