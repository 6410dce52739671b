import { Keyboard } from "@capacitor/keyboard";
import { TextZoom } from "@capacitor/text-zoom";
import { describeError } from "../../lib/describeError";
import type { SystemService } from "./definitions";

export class NativeSystem implements SystemService {
  async hideKeyboard(): Promise<void> {
    await Keyboard.hide();
  }

  // The shells declare both portrait orientations (Android's sensorPortrait, the iOS Info.plist). Locking
  // at run time could only narrow that to upright portrait, so the declaration is the lock.
  async lockPortrait(): Promise<void> {}

  // The web view would scale every text by the setting, pixel sizes too; it is held at 100 % and the setting
  // goes to the root font size instead, which only rem sizes follow.
  async keepTextSizeOffPage(): Promise<void> {
    try {
      const { value } = await TextZoom.getPreferred();
      await TextZoom.set({ value: 1 });
      document.documentElement.style.fontSize = `${value * 100}%`;
    } catch (error) {
      console.log(`Text size not applied: ${describeError(error)}`);
    }
  }

  displaySize() {
    return { width: screen.width, height: screen.height };
  }
}
