/** A file the person chose, read whole. */
export interface ChosenFile {
  name: string;
  bytes: Uint8Array;
}

export interface FileChooser {
  /**
   * One file of the given kinds (`accept` as for a file input: ".json,application/json"), read whole.
   * Resolves null when the person cancels; rejects when the file cannot be read.
   */
  chooseFile(options: { accept: string }): Promise<ChosenFile | null>;
}
