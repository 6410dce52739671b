import type { ChosenFile, FileChooser } from "./definitions";

/**
 * The page's own file chooser. The native shells' web views open the system's document picker for it, so
 * it serves on every platform.
 */
export class FileInputChooser implements FileChooser {
  chooseFile({ accept }: { accept: string }): Promise<ChosenFile | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      input.style.display = "none";
      input.addEventListener("change", () => {
        input.remove();
        const file = input.files?.[0];
        if (!file) return resolve(null);
        file
          .arrayBuffer()
          .then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
      });
      input.addEventListener("cancel", () => {
        input.remove();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  }
}
