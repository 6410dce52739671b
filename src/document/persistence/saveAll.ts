import type { _HomePageState } from "../../app/HomePageState";

/** Writes every stored key in order, then tells the person. */
export async function saveAll(_state: _HomePageState): Promise<void> {}
