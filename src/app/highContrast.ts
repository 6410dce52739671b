import { openStore } from "../document/persistence/openStore";
import { describeError } from "../lib/describeError";
import type { _HomePageState } from "../screen/HomePageState";
import { contrastAttribute } from "../ui/style";

/** The device's own key for the "High contrast" choice; it is no part of the résumé and Save never writes it. */
export const highContrastKey = "highContrast";

/** Reads the kept choice once at start; an unreadable or missing one leaves the system's setting in charge. */
export async function loadHighContrast(state: _HomePageState): Promise<void> {
  const store = await openStore(state);
  if (!store) return;
  let choice: boolean | null;
  try {
    choice = store.getBool(highContrastKey);
  } catch (error) {
    console.log(`High contrast choice unreadable: ${describeError(error)}`);
    return;
  }
  state.setState((s) => {
    s.highContrast = choice;
  });
}

/** "High contrast" pressed: turns the look that is shown now the other way, and keeps that on the device. */
export async function toggleHighContrast(state: _HomePageState, systemAsksMore: boolean): Promise<void> {
  const on = !(state.highContrast ?? systemAsksMore);
  state.setState((s) => {
    s.highContrast = on;
  });
  const store = await openStore(state);
  try {
    await store?.setBool(highContrastKey, on);
  } catch (error) {
    console.log(`High contrast choice not kept: ${describeError(error)}`);
  }
}

/** Puts the choice on the root element, where the app's more-contrast looks read it. */
export function showHighContrast(choice: boolean | null): void {
  const root = document.documentElement;
  if (choice === null) root.removeAttribute(contrastAttribute);
  else root.setAttribute(contrastAttribute, choice ? "more" : "normal");
}
