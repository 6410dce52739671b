import { App } from "@capacitor/app";
import type { AppLifecycle } from "./definitions";

/** On the devices the app is paused when it goes to the background, and may be ended there. */
export class NativeLifecycle implements AppLifecycle {
  onHidden(listener: () => void): () => void {
    const registration = App.addListener("pause", listener);
    return () => {
      void registration.then((handle) => handle.remove());
    };
  }

  guardLeaving(): () => void {
    return () => {};
  }
}
