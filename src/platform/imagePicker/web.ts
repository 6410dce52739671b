/*
 * Each pick builds a hidden file input, clicks it, and settles its promise from whichever of the
 * input's two events arrives.
 */
import type { ImagePicker, PickedImage } from "./definitions";

/** A file chooser for images; on a phone browser it offers the photo gallery. */
export class FileInputImagePicker implements ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.style.display = "none";
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? { path: URL.createObjectURL(file) } : null);
      });
      // Dismissing the chooser fires no change event; without this listener the promise would stay
      // pending and the input in the page.
      input.addEventListener("cancel", () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}
