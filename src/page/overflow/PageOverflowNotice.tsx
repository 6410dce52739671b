import type { _HomePageState } from "../../app/HomePageState";
import { preloadableLazy } from "../../app/utils/preloadableLazy";

// Most pages fit, so the notice's code loads only once something is cut.
const { Component: OverflowAlert } = preloadableLazy(() =>
  import("./OverflowAlert").then((module) => module.OverflowAlert),
);

/** Above the page and outside it, while the page cuts a part off. */
export function PageOverflowNotice({ state }: { state: _HomePageState }) {
  return state.pageOverflow.length === 0 ? null : <OverflowAlert cut={state.pageOverflow} />;
}
