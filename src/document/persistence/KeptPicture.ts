/** A picture of this run in the picture files: its name, and the write that keeps it there. */
export interface KeptPicture {
  name: string;
  kept: Promise<void>;
}
