/*
 * Checks that a component reading one value through useHomePageValue is drawn again only when that
 * value is replaced, by logging each draw while different parts of the state change.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { useHomePageValue } from "../../src/screen/useHomePageState";
import { fakeServices } from "../helpers/fakeServices";

afterEach(cleanup);

it("draws its caller again when the chosen value is replaced, and not for changes elsewhere", async () => {
  const state = createHomePageState(fakeServices());
  const drawn: (string | null)[] = [];
  function Message() {
    const message = useHomePageValue(state, (s) => s.snackbar);
    // Runs in the component's body, so each render adds an entry, even one that shows the same
    // text.
    drawn.push(message?.text ?? null);
    return null;
  }
  render(<Message />);
  await act(() => state.setState((s) => void (s.isLoading = true)));
  await act(() => state.setState((s) => void (s.snackbar = { text: "Saved", milliseconds: 1500, id: 1 })));
  await act(() => state.setState((s) => void (s.document = { ...s.document, firstName: "Ada" })));
  await act(() => state.setState((s) => void (s.snackbar = null)));
  // Four changes but only three entries: the first draw, the message and its removal. The changes
  // to isLoading and the document must add none.
  expect(drawn).toEqual([null, "Saved", null]);
});
