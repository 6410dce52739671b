/*
 * Renders the panel in jsdom over a fresh page state and drives it by roles and accessible names,
 * so the labels checked here are also the handles the tests depend on. Most tests start from
 * showPanel; the last builds the state itself, because one state has to outlive two renderings.
 * Clicks and keys go in through fireEvent, and results are read back from the DOM, from the state
 * object or from both. The row helpers query the document anew on every call, so they describe
 * what is drawn at that moment.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ThemePanel } from "../../src/theme/ThemePanel";
import { colorName as hexColorOf } from "../../src/theme/hexColorText";
import { fakeServices } from "../helpers/fakeServices";

// A panel left over from an earlier test would make the lookups by name find two groups and throw.
afterEach(cleanup);

/**
 * Hands back the very state the panel draws from, so a test can compare its fields with the DOM
 * after a click.
 */
function showPanel() {
  const state = createHomePageState(fakeServices());
  render(<ThemePanel state={state} />);
  return state;
}

/**
 * The group labelled "Theme groups" is left out, so that only the colour rows count, in document
 * order.
 */
const strips = () =>
  screen.getAllByRole("group").filter((el) => el.getAttribute("aria-label") !== "Theme groups");
const stripNames = () => strips().map((strip) => strip.getAttribute("aria-label"));
/**
 * A string name must match in full, so "Bg Color" does not also find "Subject Bg Color"; no match,
 * or two, throws.
 */
const strip = (label: string) => screen.getByRole("group", { name: label });
/**
 * Uses queryAllByRole because a row may have nothing checked, where getAllByRole would throw. Each
 * result pairs the row with its cell, as in "Name Color: White, #FFFFFF", so a mark in the wrong
 * row shows up.
 */
const checkedCells = () =>
  strips()
    .flatMap((row) => within(row).queryAllByRole("radio", { checked: true }))
    .map(
      (cell) =>
        `${cell.closest('[role="group"]')!.getAttribute("aria-label")}: ${cell.getAttribute("aria-label")}`,
    );
const groupButton = (name: string) => screen.getByRole("button", { name });

describe("the theme panel", () => {
  it("starts on Header with each row's current colour checked where the palette holds it", () => {
    showPanel();
    expect(stripNames()).toEqual(["Bg Color", "Name Color", "Position Color"]);
    // The other two rows have no checked cell, since the palette does not hold their starting
    // colours.
    expect(checkedCells()).toEqual(["Name Color: White, #FFFFFF"]);
    // The grey cell alone is too faint against the white panel; a dark ring of 6.2:1 marks it too.
    const checked = within(strip("Name Color")).getByRole("radio", { checked: true });
    expect(getComputedStyle(checked).backgroundColor).toBe("rgb(238, 238, 238)");
    expect(getComputedStyle(checked).boxShadow).toBe("rgb(97, 97, 97) 0px 0px 0px 2px inset");
    expect(groupButton("Header").getAttribute("aria-pressed")).toBe("true");
  });

  it.each([
    [
      "Side",
      [
        "Bg Color",
        "Subject Bg Color",
        "Subject Border Color",
        "Subject Text Color",
        "Text Color",
        "Bullet Color",
      ],
    ],
    ["Body", ["Bg Color", "Subject Bg Color", "Subject Border Color", "Subject Text Color", "Text Color"]],
    ["Header", ["Bg Color", "Name Color", "Position Color"]],
  ])("shows the rows of %s only, and sets its flag alone", (group, rows) => {
    const state = showPanel();
    // Goes to another group first, so the second click is a real switch even for Header, which is
    // already selected at the start.
    fireEvent.click(groupButton(group === "Header" ? "Body" : "Header"));
    fireEvent.click(groupButton(group));
    expect(stripNames()).toEqual(rows);
    expect([state.themeHeaderActive, state.themeSideActive, state.themeBodyActive]).toEqual([
      group === "Header",
      group === "Side",
      group === "Body",
    ]);
  });

  it("draws the 65 swatches of a row in palette order, named by what they do", () => {
    showPanel();
    const row = strip("Name Color");
    const cells = [...row.querySelectorAll("button")];
    // Counts button elements whatever their role. The role queries below split them: 2 plain
    // buttons and 63 radios make 65.
    expect(cells).toHaveLength(65);
    expect(
      within(row)
        .getAllByRole("button")
        .map((cell) => cell.getAttribute("aria-label")),
    ).toEqual(["None", "Color picker"]);
    const radios = within(within(row).getByRole("radiogroup", { name: "Name Color" })).getAllByRole("radio");
    // arrayContaining ignores order and extra items, so the first three and the last radio are
    // checked by position afterwards.
    expect(radios.map((cell) => cell.getAttribute("aria-label"))).toEqual(
      expect.arrayContaining([
        "White, #FFFFFF",
        "Black, #000000",
        "White Smoke, #F5F5F5",
        "Red 600, #E53935",
      ]),
    );
    expect(radios.slice(0, 3).map((cell) => cell.getAttribute("aria-label"))).toEqual([
      "White, #FFFFFF",
      "Black, #000000",
      "White Smoke, #F5F5F5",
    ]);
    expect(radios.at(-1)?.getAttribute("aria-label")).toBe("Blue Grey 400, #78909C");
    expect(cells.slice(0, 4).map((cell) => cell.querySelector("svg")?.getAttribute("data-glyph"))).toEqual([
      "cancelOutline",
      "paletteOutline",
      "circleOutline",
      "filledCircle",
    ]);
  });

  it("sets and checks the tapped colour in its row only, and keeps marks across group switches", () => {
    const state = showPanel();
    fireEvent.click(within(strip("Name Color")).getByRole("radio", { name: "Red 600, #E53935" }));
    fireEvent.click(groupButton("Side"));
    fireEvent.click(within(strip("Bullet Color")).getByRole("radio", { name: "Red 600, #E53935" }));
    // The stored number carries the alpha byte in front: the label's E53935 becomes 0xffe53935.
    expect(state.theme.sideBulletColor).toBe(0xffe53935);
    // The two white marks come from the starting colours of the Side group; the tap on Bullet
    // Color leaves them alone.
    expect(checkedCells()).toEqual([
      "Subject Text Color: White, #FFFFFF",
      "Text Color: White, #FFFFFF",
      "Bullet Color: Red 600, #E53935",
    ]);
    fireEvent.click(groupButton("Header"));
    // This row was not drawn while Side was shown, so its mark has to come from the state and not
    // from the DOM.
    expect(checkedCells()).toEqual(["Name Color: Red 600, #E53935"]);
  });

  it("makes each row's colours one Tab stop, on the checked swatch or else the first", () => {
    showPanel();
    // Looks at radios only, so the None and Color picker buttons do not count here.
    const tabStops = (row: string) =>
      within(strip(row))
        .getAllByRole("radio")
        .filter((cell) => cell.tabIndex === 0)
        .map((cell) => cell.getAttribute("aria-label"));
    expect(tabStops("Name Color")).toEqual(["White, #FFFFFF"]);
    // Nothing is checked in this row yet, so the first radio takes the stop; with no cell at
    // tabIndex 0, Tab could not reach the row's colours.
    expect(tabStops("Bg Color")).toEqual(["White, #FFFFFF"]);
    fireEvent.click(within(strip("Bg Color")).getByRole("radio", { name: "Teal 600, #00897B" }));
    expect(tabStops("Bg Color")).toEqual(["Teal 600, #00897B"]);
  });

  // Arrows step through palette order and wrap at both ends. Grey, Red 600 and Red 500 are
  // neighbours, so Right from Red 600 gives Red 500 and Left gives Grey; Right from the last
  // colour, Blue Grey 400, gives White.
  it.each([
    ["ArrowRight", "Red 600, #E53935", "Red 500, #F44336"],
    ["ArrowDown", "Red 600, #E53935", "Red 500, #F44336"],
    ["ArrowLeft", "Red 600, #E53935", "Grey, #808080"],
    ["ArrowUp", "Red 600, #E53935", "Grey, #808080"],
    ["ArrowRight", "Blue Grey 400, #78909C", "White, #FFFFFF"],
    ["ArrowLeft", "White, #FFFFFF", "Blue Grey 400, #78909C"],
    ["Home", "Red 600, #E53935", "White, #FFFFFF"],
    ["End", "Red 600, #E53935", "Blue Grey 400, #78909C"],
  ])("%s from %s moves the focus to %s and chooses it", (key, from, to) => {
    const state = showPanel();
    const row = strip("Position Color");
    fireEvent.click(within(row).getByRole("radio", { name: from }));
    fireEvent.keyDown(within(row).getByRole("radio", { name: from }), { key });
    const target = within(row).getByRole("radio", { name: to });
    expect(document.activeElement).toBe(target);
    expect(target.getAttribute("aria-checked")).toBe("true");
    expect(target.tabIndex).toBe(0);
    // Takes the hex part of the label, "#F44336" from "Red 500, #F44336", and compares it with the
    // stored colour, so the key must have changed the state as well as the focus.
    expect(hexColorOf(state.theme.headerPositionColor)).toBe(to.split(", ")[1]);
  });

  it("keeps its group when it is shown again", () => {
    const state = createHomePageState(fakeServices());
    const first = render(<ThemePanel state={state} />);
    fireEvent.click(groupButton("Body"));
    // Unmounting drops whatever the component itself remembers, so the choice of Body can only
    // survive in the state object.
    first.unmount();
    render(<ThemePanel state={state} />);
    expect(stripNames()).toHaveLength(5);
    expect(groupButton("Body").getAttribute("aria-pressed")).toBe("true");
  });
});
