import type { _HomePageState } from "../app/HomePageState";

/** Captures the page and puts it into the gallery. */
export function savingImage(_state: _HomePageState): void {}
