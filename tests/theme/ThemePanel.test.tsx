// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { _HomePageState } from "../../src/app/HomePageState";
import { ThemePanel } from "../../src/theme/ThemePanel";
import { fakeServices } from "../helpers/fakeServices";

afterEach(cleanup);

function showPanel() {
  const state = new _HomePageState(fakeServices());
  render(<ThemePanel state={state} />);
  return state;
}

const strips = () =>
  screen.getAllByRole("group").filter((el) => el.getAttribute("aria-label") !== "Theme groups");
const stripNames = () => strips().map((strip) => strip.getAttribute("aria-label"));
const strip = (label: string) => screen.getByRole("group", { name: label });
const markedCells = () =>
  strips()
    .flatMap((row) => within(row).queryAllByRole("button", { pressed: true }))
    .map((cell) => cell.getAttribute("aria-label"));
const groupButton = (name: string) => screen.getByRole("button", { name });

describe("the theme panel", () => {
  it("starts on Header with no cell marked", () => {
    showPanel();
    expect(stripNames()).toEqual(["Bg Color", "Name Color", "Position Color"]);
    expect(markedCells()).toEqual([]);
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
    const cells = within(strip("Name Color")).getAllByRole("button");
    expect(cells).toHaveLength(65);
    expect(cells.slice(0, 5).map((cell) => cell.getAttribute("aria-label"))).toEqual([
      "None",
      "Color picker",
      "#FFFFFF",
      "#000000",
      "#F5F5F5",
    ]);
    expect(cells[64].getAttribute("aria-label")).toBe("#78909C");
    expect(cells.slice(0, 4).map((cell) => cell.querySelector("svg")?.getAttribute("data-glyph"))).toEqual([
      "cancelOutline",
      "paletteOutline",
      "circleOutline",
      "filledCircle",
    ]);
  });

  it("sets and marks the tapped colour in its row only, and keeps marks across group switches", () => {
    const state = showPanel();
    fireEvent.click(within(strip("Name Color")).getByRole("button", { name: "#E53935" }));
    fireEvent.click(groupButton("Side"));
    fireEvent.click(within(strip("Bullet Color")).getByRole("button", { name: "#E53935" }));
    expect(state.theme.sideBulletColor).toBe(0xffe53935);
    expect(markedCells()).toEqual(["#E53935"]);
    expect(
      within(strip("Bullet Color")).getByRole("button", { name: "#E53935", pressed: true }),
    ).toBeDefined();
    fireEvent.click(groupButton("Header"));
    expect(within(strip("Name Color")).getByRole("button", { name: "#E53935", pressed: true })).toBeDefined();
    expect(markedCells()).toHaveLength(1);
  });

  it("keeps its group when it is shown again", () => {
    const state = new _HomePageState(fakeServices());
    const first = render(<ThemePanel state={state} />);
    fireEvent.click(groupButton("Body"));
    first.unmount();
    render(<ThemePanel state={state} />);
    expect(stripNames()).toHaveLength(5);
    expect(groupButton("Body").getAttribute("aria-pressed")).toBe("true");
  });
});
