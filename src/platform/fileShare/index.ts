import { isNativePlatform } from "../device";
import { loadOnce } from "../loadOnce";
import type { FileShare } from "./definitions";
import { BrowserFileShare } from "./web";

export type * from "./definitions";

/** The system share sheet on a device (its plugin code loads at the first share); share sheet or download elsewhere. */
export function createFileShare(): FileShare {
  if (!isNativePlatform()) return new BrowserFileShare();
  const share = loadOnce(async () => new (await import("./native")).CacheFolderShare());
  return { shareFile: async (file) => (await share()).shareFile(file) };
}
