import type { _HomePageState } from "../app/HomePageState";

/** The résumé page: the capture area. */
export function ResumePage({ state }: { state: _HomePageState }) {
  return <div data-testid="page" ref={(el) => state.captureController.bind(el)} />;
}
