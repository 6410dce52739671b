import { useMemo, type ReactNode } from "react";
import type { ResumeDocument } from "../document/ResumeDocument";
import type { _HomePageState } from "../screen/HomePageState";

/** What every part of the page is drawn from besides its own values of the document. */
type PageLook = Pick<_HomePageState, "document" | "theme" | "metrics" | "fitToPage">;

/**
 * A part of the page, drawn again only when the colours, the sizes, the fit setting, one of the document's
 * `fields` or one of `more` is replaced: an edit of one section leaves the others' elements as they were,
 * so they are neither drawn nor compared again. `fields` must name every value of the document `draw` reads.
 */
export function usePagePart(
  state: PageLook,
  fields: readonly (keyof ResumeDocument)[],
  more: readonly unknown[],
  draw: () => ReactNode,
): ReactNode {
  const { document: doc, theme, metrics, fitToPage } = state;
  const inputs = [theme, metrics, fitToPage, ...fields.map((field) => doc[field]), ...more];
  // The inputs stand for everything `draw` reads of the state, which is the one object it is handed.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  return useMemo(draw, inputs);
}
