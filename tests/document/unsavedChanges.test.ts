import { createHomePageState } from "../../src/app/createHomePageState";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type _HomePageState } from "../../src/screen/HomePageState";
import { keepRecoveryDraft } from "../../src/document/persistence/keepRecoveryDraft";
import { loadData } from "../../src/document/persistence/loadData";
import {
  discardRecoveryDraft,
  restoreRecoveryDraft,
} from "../../src/document/persistence/recoveryDraftChoice";
import { saveAll } from "../../src/document/persistence/saveAll";
import { loadSavedElsewhere, onSavedElsewhere } from "../../src/document/persistence/savedElsewhere";
import { storedFormsOf } from "../../src/document/persistence/storedForms";
import {
  confirmLeaving,
  hasUnsavedChanges,
  shouldAskBeforeLeaving,
} from "../../src/document/persistence/unsavedChanges";
import { FakePreferenceStore, preferencesOf, type FakePreferences } from "../helpers/fakePreferenceStore";
import { fakeServices } from "../helpers/fakeServices";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A started screen over `store`, with the résumé it holds loaded. */
async function started(store = new FakePreferenceStore()) {
  const preferences = preferencesOf(store);
  const state = createHomePageState(fakeServices({ preferences }));
  await loadData(state);
  return { state, store, preferences };
}

function edit(state: _HomePageState, change: (s: _HomePageState) => void) {
  state.setState(change);
}

describe("unsaved changes", () => {
  it("are none after a start, whether the store is empty or holds a résumé", async () => {
    expect(hasUnsavedChanges((await started()).state)).toBe(false);
    const { state, store } = await started();
    edit(state, (s) => (s.document = { ...s.document, firstName: "ADA" }));
    await saveAll(state);
    expect(hasUnsavedChanges((await started(store)).state)).toBe(false);
  });

  it.each<[string, (s: _HomePageState) => void]>([
    ["a text", (s) => (s.document = { ...s.document, lastName: "LOVELACE" })],
    ["a row", (s) => (s.document = { ...s.document, skillListing: [["Go", 90]] })],
    [
      "the order of the awards",
      (s) => (s.document = { ...s.document, awardListing: [...s.document.awardListing].reverse() }),
    ],
    [
      "a score kept as text",
      (s) =>
        (s.document = {
          ...s.document,
          skillListing: [["Photoshop", "90" as never], ...s.document.skillListing.slice(1)],
        }),
    ],
    ["a colour", (s) => (s.theme = { ...s.theme, sideBulletColor: 0xff000000 })],
    ["the picture's shape", (s) => (s.theme = { ...s.theme, isCircleAvatar: false })],
    ["fit to page", (s) => (s.fitToPage = true)],
  ])("show after a change of %s, and are gone once it is undone by hand", async (_, change) => {
    const { state } = await started();
    const { document, theme } = structuredClone({ document: state.document, theme: state.theme });
    edit(state, change);
    expect(hasUnsavedChanges(state)).toBe(true);
    edit(state, (s) => {
      s.document = document;
      s.theme = theme;
      s.fitToPage = false;
    });
    expect(hasUnsavedChanges(state)).toBe(false);
  });

  it("are none when the résumé is replaced by an equal one built another way", async () => {
    const { state } = await started();
    const copy = structuredClone(state.document);
    const reordered = Object.fromEntries(Object.entries(copy).reverse()) as typeof copy;
    edit(state, (s) => (s.document = reordered));
    expect(hasUnsavedChanges(state)).toBe(false);
  });

  it("are gone after a save, but an edit made while it ran stays unsaved", async () => {
    const { state, store } = await started();
    edit(state, (s) => (s.document = { ...s.document, firstName: "ADA" }));
    await saveAll(state);
    expect(hasUnsavedChanges(state)).toBe(false);

    store.pause = async () => {
      if (store.written.length === 50) state.document = { ...state.document, firstName: "GRACE" };
    };
    edit(state, (s) => (s.document = { ...s.document, firstName: "HOPPER" }));
    await saveAll(state);
    expect(store.getString("firstName")).toBe("HOPPER");
    expect(hasUnsavedChanges(state)).toBe(true);
  });
});

describe("the question before leaving", () => {
  it("is asked with unsaved changes, not about changes the person agreed to lose, and again after a new edit", async () => {
    const { state } = await started();
    expect(shouldAskBeforeLeaving(state)).toBe(false);
    edit(state, (s) => (s.document = { ...s.document, firstName: "ADA" }));
    expect(shouldAskBeforeLeaving(state)).toBe(true);
    edit(state, confirmLeaving);
    expect(shouldAskBeforeLeaving(state)).toBe(false);
    edit(state, (s) => (s.document = { ...s.document, firstName: "ADAM" }));
    expect(shouldAskBeforeLeaving(state)).toBe(true);
  });
});

describe("the recovery copy", () => {
  const hiddenAt = Date.UTC(2026, 11, 20, 9, 41);

  async function hiddenWithChanges() {
    const run = await started();
    edit(run.state, (s) => {
      s.document = { ...s.document, firstName: "ADA" };
      s.theme = { ...s.theme, isCircleAvatar: false };
      s.fitToPage = true;
    });
    await keepRecoveryDraft(run.state, hiddenAt);
    return run;
  }

  it("is kept under its own key when the app is hidden with unsaved changes, and never without", async () => {
    const { state, store } = await started();
    await keepRecoveryDraft(state, hiddenAt);
    expect(store.values.has("recoveryDraft")).toBe(false);

    const run = await hiddenWithChanges();
    const draft = JSON.parse(run.store.getString("recoveryDraft")!);
    expect(draft.savedAt).toBe(hiddenAt);
    expect(draft.values.firstName).toBe("ADA");
    expect(draft.values.isCircleAvatar).toBe(false);
    expect(draft.values.fitToPage).toBe(true);
    expect(run.store.values.has("firstName")).toBe(false);
  });

  it("is removed by a hide after the changes were undone, and by a save", async () => {
    const { state, store } = await hiddenWithChanges();
    edit(state, (s) => {
      s.document = { ...s.document, firstName: "ORWIN" };
      s.theme = { ...s.theme, isCircleAvatar: true };
      s.fitToPage = false;
    });
    await keepRecoveryDraft(state);
    expect(store.values.has("recoveryDraft")).toBe(false);

    const second = await hiddenWithChanges();
    await saveAll(second.state);
    expect(second.store.values.has("recoveryDraft")).toBe(false);
  });

  it("is offered at the next start and applied only on Restore, as unsaved changes", async () => {
    const { store } = await hiddenWithChanges();
    const { state } = await started(store);
    expect(state.savedCopyOffer).toMatchObject({ name: "recoveryDraft", savedAt: hiddenAt });
    expect(state.document.firstName).toBe("ORWIN");
    expect(hasUnsavedChanges(state)).toBe(false);

    restoreRecoveryDraft(state);
    expect(state.savedCopyOffer).toBeNull();
    expect(state.document.firstName).toBe("ADA");
    expect(state.theme.isCircleAvatar).toBe(false);
    expect(state.fitToPage).toBe(true);
    expect(hasUnsavedChanges(state)).toBe(true);
    expect(store.values.has("firstName")).toBe(false);
  });

  it("is removed on Discard, and the page keeps what was loaded", async () => {
    const { store } = await hiddenWithChanges();
    const { state } = await started(store);
    await discardRecoveryDraft(state);
    expect(state.savedCopyOffer).toBeNull();
    expect(state.document.firstName).toBe("ORWIN");
    expect(store.values.has("recoveryDraft")).toBe(false);
  });

  it("stays as it is while it is offered, through hides with or without changes", async () => {
    const { store } = await hiddenWithChanges();
    const kept = store.getString("recoveryDraft");
    const { state } = await started(store);
    await keepRecoveryDraft(state);
    edit(state, (s) => (s.document = { ...s.document, lastName: "OTHER" }));
    await keepRecoveryDraft(state);
    expect(store.getString("recoveryDraft")).toBe(kept);
  });

  it.each([
    [
      "one holding what is stored",
      () => JSON.stringify({ savedAt: 1, values: storedFormsOf(createHomePageState(fakeServices())) }),
    ],
    ["one that can't be read", () => '{"savedAt":"soon"}'],
    ["one that is no JSON", () => "{"],
  ])("is not offered, and removed, when it is %s", async (_, text) => {
    const store = new FakePreferenceStore({ firstName: "ORWIN", recoveryDraft: text() });
    const { state } = await started(store);
    await Promise.resolve();
    expect(state.savedCopyOffer).toBeNull();
    expect(store.values.has("recoveryDraft")).toBe(false);
  });

  it("another window's copy is left alone by a hide without changes", async () => {
    const { store } = await hiddenWithChanges();
    const other = createHomePageState(fakeServices({ preferences: preferencesOf(store) }));
    await keepRecoveryDraft(other);
    expect(store.values.has("recoveryDraft")).toBe(true);
  });
});

describe("a save made in another window", () => {
  async function savedElsewhere(preferences: FakePreferences, firstName: string) {
    const other = createHomePageState(fakeServices({ preferences }));
    other.document = { ...other.document, firstName };
    await saveAll(other);
  }

  it("is shown at once in a window without unsaved changes", async () => {
    const { state, store, preferences } = await started();
    await savedElsewhere(preferences, "GRACE");
    onSavedElsewhere(state, store);
    expect(state.document.firstName).toBe("GRACE");
    expect(hasUnsavedChanges(state)).toBe(false);
    expect(state.savedCopyOffer).toBeNull();
  });

  it("is offered in a window with unsaved changes, which keeps its edits until Load it", async () => {
    const { state, store, preferences } = await started();
    edit(state, (s) => (s.document = { ...s.document, lastName: "MINE" }));
    await savedElsewhere(preferences, "GRACE");
    onSavedElsewhere(state, store);
    expect(state.savedCopyOffer).toEqual({ name: "savedElsewhere" });
    expect(state.document.lastName).toBe("MINE");
    expect(state.document.firstName).toBe("ORWIN");

    await loadSavedElsewhere(state);
    expect(state.savedCopyOffer).toBeNull();
    expect(state.document.firstName).toBe("GRACE");
    expect(state.document.lastName).toBe("BRASKELL");
    expect(hasUnsavedChanges(state)).toBe(false);
  });

  it("is no longer offered once this window saves, and this window's save is told to the others", async () => {
    const { state, store, preferences } = await started();
    edit(state, (s) => (s.document = { ...s.document, lastName: "MINE" }));
    onSavedElsewhere(state, store);
    await saveAll(state);
    expect(state.savedCopyOffer).toBeNull();
    expect(preferences.announced).toBe(1);
  });
});
