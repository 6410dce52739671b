import { isNativePlatform } from "../device";
import type { FileShare } from "./definitions";
import { BrowserFileShare } from "./web";

export type * from "./definitions";

/** The system share sheet on a device (its plugin code loads at the first share); share sheet or download elsewhere. */
export function createFileShare(): FileShare {
  if (!isNativePlatform()) return new BrowserFileShare();
  return {
    async shareFile(file) {
      const { CacheFolderShare } = await import("./native");
      return new CacheFolderShare().shareFile(file);
    },
  };
}
