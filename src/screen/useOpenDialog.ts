import type { _HomePageState } from "./HomePageState";
import { useHomePageValue } from "./useHomePageState";

type ScreenDialog = NonNullable<_HomePageState["openDialog"]>;

/**
 * The entry of `openDialog` while it names the dialog `name`, else null. The caller is drawn again only when
 * that dialog opens, closes or is replaced, not when another one does.
 */
export function useOpenDialog<Name extends ScreenDialog["name"]>(
  state: _HomePageState,
  name: Name,
): Extract<ScreenDialog, { name: Name }> | null {
  return useHomePageValue(state, (s) =>
    s.openDialog?.name === name ? (s.openDialog as Extract<ScreenDialog, { name: Name }>) : null,
  );
}
