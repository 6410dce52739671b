/*
 * Loads oddly shaped rows from the preference store and draws the résumé page with them. Rows that
 * are too short, too long, empty or of mixed kinds must neither cause a console error nor print a
 * missing value as a word.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { type _HomePageState } from "../../src/screen/HomePageState";
import { useHomePageState } from "../../src/screen/useHomePageState";
import { loadData } from "../../src/document/persistence/loadData";
import { phoneMetrics } from "../../src/page/PageMetrics";
import { ResumePage } from "../../src/page/ResumePage";
import { FakePreferenceStore, preferencesOf } from "../helpers/fakePreferenceStore";
import { fakeServices } from "../helpers/fakeServices";

function Page({ state }: { state: _HomePageState }) {
  useHomePageState(state);
  return <ResumePage state={state} onPictureTap={() => {}} />;
}

// Unmounts the page after each row, so the next one starts with an empty document.
afterEach(cleanup);

it.each([
  ["workListing", '[["2012","Painter","Studio","Walls","extra"]]'],
  ["workListing", '[["2011"]]'],
  ["workListing", "[[]]"],
  ["educationListing", '[["2004"]]'],
  ["educationListing", '[["2008","Arts","School","extra"]]'],
  ["skillListing", '[["Go"]]'],
  ["skillListing", '[["Rust","80"]]'],
  ["skillListing", '[[90,"Zig"]]'],
  ["skillListing", "[[]]"],
  ["languageListing", '[["Latin",1,2,3,4,5]]'],
  ["languageListing", '[["Greek"]]'],
  ["languageListing", '[["Norse","3","x",-1,1.5]]'],
  ["languageListing", "[[7]]"],
  ["languageListing", "[[]]"],
])("draws %s stored as %s, as it was changed outside the app", async (key, json) => {
  const store = new FakePreferenceStore({ [key]: json });
  const state = createHomePageState(fakeServices({ preferences: preferencesOf(store) }));
  // A copy, so that a change to this state's metrics can't reach the shared `phoneMetrics`.
  state.metrics = { ...phoneMetrics };
  // React reports rendering problems through `console.error`. The spy is set before the load, so
  // errors from loading count too.
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  await loadData(state);
  const { container } = render(<Page state={state} />);
  expect(errors).not.toHaveBeenCalled();
  // A missing cell put into a text would show up as one of these words.
  expect(container.textContent).not.toMatch(/undefined|null|NaN/);
  errors.mockRestore();
});
