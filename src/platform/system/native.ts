import { Keyboard } from "@capacitor/keyboard";
import type { SystemService } from "./definitions";

export class NativeSystem implements SystemService {
  async hideKeyboard(): Promise<void> {
    await Keyboard.hide();
  }

  // The shells declare both portrait orientations (Android's sensorPortrait, the iOS Info.plist). Locking
  // at run time could only narrow that to upright portrait, so the declaration is the lock.
  async lockPortrait(): Promise<void> {}

  displaySize() {
    return { width: screen.width, height: screen.height };
  }
}
