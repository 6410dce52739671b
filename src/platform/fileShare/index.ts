import { isNativePlatform } from "../device";
import { loadOnce } from "../../lib/loadOnce";
import type { FileShare } from "./definitions";

export type * from "./definitions";

/**
 * The system share sheet on a device; the browser's share sheet or a download elsewhere. Either's code
 * loads at the first share, apart from the first page.
 */
export function createFileShare(): FileShare {
  const share = isNativePlatform()
    ? loadOnce(async () => new (await import("./native")).CacheFolderShare())
    : loadOnce(async () => new (await import("./web")).BrowserFileShare());
  return { shareFile: async (file) => (await share()).shareFile(file) };
}
