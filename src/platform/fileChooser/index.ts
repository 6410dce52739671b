import type { FileChooser } from "./definitions";
import { FileInputChooser } from "./web";

export type * from "./definitions";

export function createFileChooser(): FileChooser {
  return new FileInputChooser();
}
