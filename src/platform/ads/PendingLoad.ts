import type { AdError } from "./definitions";

/** The one load of a kind that is waiting for its answer; the first answer wins, later ones are dropped. */
export class PendingLoad {
  private answer: ((error: AdError | null) => void) | null = null;

  get waiting(): boolean {
    return this.answer !== null;
  }

  start(answer: (error: AdError | null) => void): (error: AdError | null) => void {
    const settle = (error: AdError | null) => {
      if (this.answer !== settle) return;
      this.answer = null;
      answer(error);
    };
    this.answer = settle;
    return settle;
  }

  settle(error: AdError | null): void {
    this.answer?.(error);
  }
}
