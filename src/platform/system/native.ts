import { Keyboard } from "@capacitor/keyboard";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { SystemService } from "./definitions";

export class NativeSystem implements SystemService {
  async hideKeyboard(): Promise<void> {
    await Keyboard.hide();
  }

  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: "portrait" });
    } catch (error) {
      console.log(`Portrait lock refused: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  displaySize() {
    return { width: screen.width, height: screen.height };
  }
}
