import type { FileShare, HandedOver, SharedFile } from "../../src/platform/fileShare";

/**
 * Keeps every file handed to it and answers as told: handed over by the share sheet (the default), closed
 * by the person (null), or a failure to throw.
 */
export class FakeFileShare implements FileShare {
  readonly files: SharedFile[] = [];

  constructor(
    private answer: HandedOver | null | Error | (() => Promise<HandedOver | null>) = { via: "share" },
  ) {}

  answerWith(answer: HandedOver | null | Error | (() => Promise<HandedOver | null>)): void {
    this.answer = answer;
  }

  async shareFile(file: SharedFile): Promise<HandedOver | null> {
    this.files.push(file);
    if (this.answer instanceof Error) throw this.answer;
    if (typeof this.answer === "function") return this.answer();
    return this.answer;
  }
}
