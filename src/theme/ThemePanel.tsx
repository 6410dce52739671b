import type { _HomePageState } from "../app/HomePageState";

/** The theme panel's content (`panelTheme`). */
export function ThemePanel(_props: { state: _HomePageState }) {
  return null;
}
