/** A finished file to hand to the person. */
export interface SharedFile {
  /** The file's name as the person will see it, with its extension. */
  name: string;
  /** The MIME type, e.g. "application/pdf". */
  mimeType: string;
  bytes: Uint8Array;
}

/** How the file reached the person. */
export interface HandedOver {
  via: "share" | "download";
}

export interface FileShare {
  /**
   * Hands the file to the person through the system share sheet, or as a download where there is none.
   * Resolves null when the person closes the share sheet without choosing a target; rejects when the file
   * could not be written or shared.
   */
  shareFile(file: SharedFile): Promise<HandedOver | null>;
}
