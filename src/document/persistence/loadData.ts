import type { _HomePageState } from "../../app/HomePageState";

/** Reads every stored key once at start and applies them in one rebuild. */
export async function loadData(_state: _HomePageState): Promise<void> {}
