import type { DocumentsFolder } from "./definitions";

export type * from "./definitions";

export function createDocumentsFolder(): DocumentsFolder {
  return {
    getApplicationDocumentsDirectory: () => Promise.reject(new Error("No documents folder")),
    writeFile: () => Promise.reject(new Error("No documents folder")),
  };
}
