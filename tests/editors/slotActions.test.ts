/*
 * Tests adding, moving and removing the row slots of a list editor. These actions change the field
 * texts in the editor state, and the document follows only when saveEditor runs. Messages travel
 * with the slot they belong to, and the number of slots shown stays between a fewest count, 3 for
 * works, and a limit of 100. Most tests open the works editor on numbered rows, so that a changed
 * order can be read from the numbers.
 */
import { describe, expect, it } from "vitest";
import type { WorkEntry } from "../../src/document/ResumeDocument";
import { dialogAward, dialogWorks, saveEditor, typeInField } from "../../src/editors";
import { fieldId } from "../../src/editors/editorFields";
import { shownSlotCount } from "../../src/editors/rowSlots";
import { addSlot, isSlotLimitReached, moveSlot, removeSlot } from "../../src/editors/slotActions";
import { closeEditor } from "../../src/editors";
import { editorState, expectSlots, shownMessages } from "../helpers/editorState";

const row = (n: number): WorkEntry => [`20${n}0`, `Position ${n}`, `Company ${n}`, `Detail ${n}`];
const empty = ["", "", "", ""];

/**
 * Opens the works editor on a document with exactly the given rows, in that order.
 */
function openWorks(rows: number[]) {
  const state = editorState({ workListing: rows.map(row) });
  dialogWorks(state);
  return state;
}

describe("the buttons of a list editor's row slots", () => {
  // The columns are the rows at the start, the action, and the slots expected afterwards. A
  // direction of -1 moves up and 1 moves down; at either end the move has no effect. With two
  // rows, slot 3 is the empty last slot. Removing slot 1 of three lifts rows 2 and 3 and leaves
  // the third slot empty instead of taking it away.
  it.each<[string, number[], (s: ReturnType<typeof openWorks>) => void, (string[] | WorkEntry)[]]>([
    ["Add appends an empty slot", [1, 2, 3], (s) => addSlot(s, "works"), [...[1, 2, 3].map(row), empty]],
    [
      "Move up swaps a slot with the one above",
      [1, 2, 3],
      (s) => moveSlot(s, "works", 3, -1),
      [1, 3, 2].map(row),
    ],
    [
      "Move down swaps a slot with the one below",
      [1, 2, 3],
      (s) => moveSlot(s, "works", 1, 1),
      [2, 1, 3].map(row),
    ],
    ["Move up does nothing in slot 1", [1, 2, 3], (s) => moveSlot(s, "works", 1, -1), [1, 2, 3].map(row)],
    ["Move down does nothing in the last slot", [1, 2], (s) => moveSlot(s, "works", 3, 1), [1, 2].map(row)],
    [
      "Remove lifts the slots below",
      [1, 2, 3, 4, 5],
      (s) => removeSlot(s, "works", 2),
      [1, 3, 4, 5].map(row),
    ],
    [
      "Remove keeps the fewest slots, the last empty",
      [1, 2, 3],
      (s) => removeSlot(s, "works", 1),
      [2, 3].map(row),
    ],
  ])("%s", (_, rows, act, shown) => {
    const state = openWorks(rows);
    act(state);
    expectSlots(state, "works", shown as string[][]);
  });

  // Moving slot 9 up gives 1 to 7, 9, 8; removing slot 1 then leaves 2 to 7, 9, 8. Nothing reaches
  // the document before the save.
  it("stores the slots in their new order, and a removed row is gone", () => {
    const state = openWorks([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    moveSlot(state, "works", 9, -1);
    removeSlot(state, "works", 1);
    saveEditor(state, "works");
    expect(state.document.workListing).toEqual([2, 3, 4, 5, 6, 7, 9, 8].map(row));
  });

  // The failed save puts a message at the company of slot 4. After the move that row is slot 3,
  // and a message left at slot 4 would point to the wrong row.
  it("moves a slot's message along with its texts", () => {
    const state = openWorks([1, 2, 3, 4]);
    typeInField(state, fieldId("works", "company", 4), "");
    saveEditor(state, "works");
    moveSlot(state, "works", 4, -1);
    expect(shownMessages(state, "works")).toEqual({
      [fieldId("works", "company", 3)]: "Please input company",
    });
  });

  // Starts one below the limit, so the first call still succeeds and returns 100. The next returns
  // null and must leave the count alone.
  it("adds slots up to 100 and no further", () => {
    const state = editorState({ awardListing: Array.from({ length: 99 }, (_, i) => `Award ${i + 1}`) });
    dialogAward(state);
    expect(isSlotLimitReached(state, "award")).toBe(false);
    expect(addSlot(state, "award")).toBe(100);
    expect(isSlotLimitReached(state, "award")).toBe(true);
    expect(addSlot(state, "award")).toBeNull();
    expect(shownSlotCount(state.fieldTexts, "award")).toBe(100);
  });

  it("goes back to the fewest slots when the editor closes", () => {
    const state = openWorks([1, 2, 3, 4, 5]);
    // Five rows and one added slot make six, so the count of 3 after closing is a real reset.
    addSlot(state, "works");
    closeEditor(state, "works");
    expect(shownSlotCount(state.fieldTexts, "works")).toBe(3);
    expectSlots(state, "works", []);
  });
});
