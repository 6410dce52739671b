// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { ChangeWatch } from "../../../src/render/picture/ChangeWatch";

function watchedPage() {
  const element = document.body.appendChild(document.createElement("div"));
  element.innerHTML = '<p style="font-weight: 400">ORWIN</p>';
  const watch = new ChangeWatch();
  watch.watch(element);
  // Sets the state the cases are compared with: the page as it is now, drawn under this key.
  watch.drawn("3 100 140");
  return { element, text: element.querySelector("p")!.firstChild as Text, watch };
}

describe("what the capture's watch tells of a page since its last drawing", () => {
  // The two flags are "must be drawn again" and "styles or nodes changed". A new text or a scroll
  // sets the first alone; a value that ends as it began sets neither.
  it.each<[string, (page: ReturnType<typeof watchedPage>) => void, boolean, boolean, string?]>([
    ["nothing", () => {}, false, false],
    ["a text", ({ text }) => void (text.data = "ROWIN"), true, false],
    [
      "a text written and written back",
      ({ text }) => void ((text.data = "ORW…"), (text.data = "ORWIN")),
      false,
      false,
    ],
    [
      "a style",
      ({ element }) =>
        void (element.firstElementChild as HTMLElement).style.setProperty("font-weight", "700"),
      true,
      true,
    ],
    [
      "a style written back",
      ({ element }) => void element.firstElementChild!.setAttribute("style", "font-weight: 400"),
      false,
      false,
    ],
    ["a node", ({ element }) => void element.append(document.createElement("b")), true, true],
    [
      "a scroll inside",
      ({ element }) => void element.firstElementChild!.dispatchEvent(new Event("scroll")),
      true,
      false,
    ],
    ["the look", () => {}, true, true, "3 120 168"],
  ])("after %s", (_, change, changed, restyled, key = "3 100 140") => {
    const page = watchedPage();
    change(page);
    // This has to run before `restyled` is read: in the last case the page itself is untouched,
    // and only the different key given here tells the watch of a new look. No await separates the
    // change from the question, so changes of the same turn must count.
    expect(!page.watch.unchangedSince(key)).toBe(changed);
    expect(page.watch.restyled).toBe(restyled);
  });

  it("keeps a change seen while a drawing waits until the next drawing begins", () => {
    const { element, watch } = watchedPage();
    element.append(document.createElement("b"));
    expect(watch.restyled).toBe(true);
    // The second read shows that asking does not clear the flag; neither does unchangedSince, only
    // drawn() does.
    expect(watch.restyled).toBe(true);
    expect(watch.unchangedSince("3 100 140")).toBe(false);
    watch.drawn("3 100 140");
    expect(watch.restyled).toBe(false);
  });
});
