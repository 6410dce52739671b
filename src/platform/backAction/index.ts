import type { BackAction } from "./definitions";

export type * from "./definitions";

export function createBackAction(): BackAction {
  return { listen: () => () => {} };
}
