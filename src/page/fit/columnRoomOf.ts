import type { _HomePageState } from "../../screen/HomePageState";
import { ColumnRoom } from "../shownEntries";
import { smallestSpace, smallestText } from "./fitSizes";

/**
 * The room of a page column for its entries. Fitted to its content, the page may draw every entry down to the
 * smallest of its floors, so the room holds back only entries that could not show even then.
 */
export function columnRoomOf(state: Pick<_HomePageState, "fitToPage">): ColumnRoom {
  return new ColumnRoom(undefined, state.fitToPage ? Math.min(smallestSpace, smallestText) : 1);
}
