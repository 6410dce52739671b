import type { FileShare, HandedOver, SharedFile } from "./definitions";

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // Revoking at once can cut the download short in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

/** Sharing needs a recent tap; where the browser says the tap has expired, a share would only be refused. */
function tapIsFresh(): boolean {
  return "userActivation" in navigator ? navigator.userActivation.isActive : true;
}

function canShareFile(file: File): boolean {
  return typeof navigator.canShare === "function" && navigator.canShare({ files: [file] });
}

/**
 * The browser's share sheet where it can share files (phone browsers) and the tap that asked for the file is
 * still fresh; otherwise, or when the browser refuses the share, a download.
 */
export class BrowserFileShare implements FileShare {
  async shareFile({ name, mimeType, bytes }: SharedFile): Promise<HandedOver | null> {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType });
    if (tapIsFresh() && canShareFile(file)) {
      try {
        await navigator.share({ files: [file] });
        return { via: "share" };
      } catch (error) {
        if (isDomError(error, "AbortError")) return null;
        if (!isDomError(error, "NotAllowedError")) throw error;
      }
    }
    download(file);
    return { via: "download" };
  }
}
