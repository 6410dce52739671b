/*
 * Exercises how the screen state tells unsaved edits from saved ones, and what becomes of those
 * edits when the app is hidden, started again or saved in another window. The tests edit a state
 * directly or through the editor functions, then hide, save or load, and read back both the state
 * and the fake store. A restart is played by building a second state over the same store, together
 * with the same picture files where a picture matters. Two states over one store also stand for
 * two windows, each with its own recovery key. A start without a given store gets a fresh one, so
 * such tests share nothing.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type _HomePageState } from "../../src/screen/HomePageState";
import { keepRecoveryDraft } from "../../src/document/persistence/keepRecoveryDraft";
import { fromJsonResume } from "../../src/document/jsonResume/fromJsonResume";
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
import { openEditor, reopenEditor, typeInField } from "../../src/editors/editorFrame";
import { addSlot, removeSlot } from "../../src/editors/slotActions";
import { FakePictureFiles } from "../helpers/fakePictureFiles";
import { FakePreferenceStore, preferencesOf, type FakePreferences } from "../helpers/fakePreferenceStore";
import { storedKeys } from "../fixtures/storedKeys";
import { fakeServices } from "../helpers/fakeServices";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // Also puts back `Date.now` if the test that pins it fails before its own restore.
  vi.restoreAllMocks();
});

/** A started screen over `store` and `pictures`, with the résumé and picture they hold loaded. */
async function started(store = new FakePreferenceStore(), pictures = new FakePictureFiles()) {
  const preferences = preferencesOf(store);
  const state = createHomePageState(fakeServices({ preferences, pictures }));
  // Awaited so that a test begins with the loaded values as its baseline and with any recovery
  // offer already set.
  await loadData(state);
  return { state, store, preferences, pictures };
}

/** Puts a picture of these bytes on the page, as a pick does. */
function choosePicture(state: _HomePageState, ...bytes: number[]): string {
  // Each call mints a new object URL, so two picks never share one, even with equal bytes.
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
  state.setState((s) => {
    s.avatarFile = s.avatarDisplay = url;
  });
  return url;
}

/**
 * Fetches the shown URL and returns its bytes, because an object URL says nothing about the
 * picture's content and may differ after a reload. Null means that no picture is shown.
 */
async function shownPicture(state: _HomePageState): Promise<number[] | null> {
  if (state.avatarDisplay === null) return null;
  return [...new Uint8Array(await (await fetch(state.avatarDisplay)).arrayBuffer())];
}

function edit(state: _HomePageState, change: (s: _HomePageState) => void) {
  state.setState(change);
}

describe("unsaved changes", () => {
  it("are none after a start, whether the store is empty or holds a résumé", async () => {
    expect(hasUnsavedChanges((await started()).state)).toBe(false);
    // Saves ADA first, so the last start loads a name unlike the default ORWIN. No changes there
    // means the state is compared with what was loaded, not with the defaults.
    const { state, store } = await started();
    edit(state, (s) => (s.document = { ...s.document, firstName: "ADA" }));
    await saveAll(state);
    expect(hasUnsavedChanges((await started(store)).state)).toBe(false);
  });

  // Each row names a change and makes it. Reversing the awards keeps the same entries, so only a
  // check that minds order can see it. The score row puts the text "90" where the type wants a
  // number, hence the cast, so a check has to tell the two apart.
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
    // A deep copy taken before the change. Putting it back gives equal content in new objects, so
    // the final check passes only if values are compared and not references.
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
    // Turns the key order around: `{ firstName, lastName }` would become `{ lastName, firstName
    // }`. Comparing the plain JSON text of the two documents would report a change here.
    const reordered = Object.fromEntries(Object.entries(copy).reverse()) as typeof copy;
    edit(state, (s) => (s.document = reordered));
    expect(hasUnsavedChanges(state)).toBe(false);
  });

  it("are gone after a save, but an edit made while it ran stays unsaved", async () => {
    const { state, store } = await started();
    edit(state, (s) => (s.document = { ...s.document, firstName: "ADA" }));
    await saveAll(state);
    expect(hasUnsavedChanges(state)).toBe(false);

    // Once the second save has written the first name, before it has written the rest.
    const firstNameWritten = store.written.length + storedKeys.indexOf("firstName") + 1;
    // The 1 added above turns an index into a count: were `firstName` at index 0, the edit would
    // land once one more write than before is on record. This needs `saveAll` to write in the
    // order of `storedKeys`.
    store.pause = async () => {
      if (store.written.length === firstNameWritten)
        state.document = { ...state.document, firstName: "GRACE" };
    };
    edit(state, (s) => (s.document = { ...s.document, firstName: "HOPPER" }));
    await saveAll(state);
    expect(store.getString("firstName")).toBe("HOPPER");
    // The page now says GRACE while the store holds HOPPER. A save that took the state at its end
    // for the saved one, instead of the values it wrote, would report no changes here.
    expect(hasUnsavedChanges(state)).toBe(true);
  });
});

describe("unsaved changes of the picture and of an open editor", () => {
  it("show while another picture is chosen than was loaded, and are gone after a save", async () => {
    const { state } = await started();
    choosePicture(state, 1, 2, 3);
    expect(hasUnsavedChanges(state)).toBe(true);
    await saveAll(state);
    expect(hasUnsavedChanges(state)).toBe(false);
    // The baseline is now the picture just saved, so another pick counts as a change again.
    choosePicture(state, 4);
    expect(hasUnsavedChanges(state)).toBe(true);
  });

  it("show while an open editor's field differs from what it opened with, and not once it is closed", async () => {
    const { state } = await started();
    openEditor(state, "profile");
    // Opening fills the fields from the document, which must not count as an edit.
    expect(hasUnsavedChanges(state)).toBe(false);
    typeInField(state, "profile.firstName", "ADA");
    expect(hasUnsavedChanges(state)).toBe(true);
    expect(shouldAskBeforeLeaving(state)).toBe(true);
    // ORWIN is the text the field opened with, so typing it back leaves no difference, though the
    // field was touched twice.
    typeInField(state, "profile.firstName", "ORWIN");
    expect(hasUnsavedChanges(state)).toBe(false);

    typeInField(state, "profile.lastName", "LOVELACE");
    // The agreement covers the texts as they stand now. LOVELACE may be lost without a question,
    // but one more letter, LOVELACES, brings the question back.
    edit(state, confirmLeaving);
    expect(shouldAskBeforeLeaving(state)).toBe(false);
    typeInField(state, "profile.lastName", "LOVELACES");
    expect(shouldAskBeforeLeaving(state)).toBe(true);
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
    // Agreeing to lose ADA doesn't extend to ADAM: the agreement is tied to the changes present
    // when it was given and is no lasting permission.
    edit(state, (s) => (s.document = { ...s.document, firstName: "ADAM" }));
    expect(shouldAskBeforeLeaving(state)).toBe(true);
  });
});

describe("the recovery copy", () => {
  // `Date.UTC` gives the same moment in every time zone, so `savedAt` can be compared exactly. Its
  // months count from 0.
  const hiddenAt = Date.UTC(2026, 11, 20, 9, 41);
  const ownKey = (state: _HomePageState) => `recoveryDraft.${state.windowId}`;

  // Plays a window that is hidden with edits in the document, in the theme and in the page
  // setting. Pass a store to leave the copy where a later start finds it, and `at` to set the time
  // written into the copy.
  async function hiddenWithChanges(store?: FakePreferenceStore, pictures?: FakePictureFiles, at = hiddenAt) {
    const run = await started(store, pictures);
    edit(run.state, (s) => {
      s.document = { ...s.document, firstName: "ADA" };
      s.theme = { ...s.theme, isCircleAvatar: false };
      s.fitToPage = true;
    });
    await keepRecoveryDraft(run.state, at);
    return run;
  }

  it("is kept under the window's own key when the app is hidden with unsaved changes, and never without", async () => {
    const { state, store } = await started();
    await keepRecoveryDraft(state, hiddenAt);
    // With nothing unsaved, the hide writes no key at all, not even an empty copy.
    expect(store.keys()).toEqual([]);

    const run = await hiddenWithChanges();
    const draft = JSON.parse(run.store.getString(ownKey(run.state))!);
    expect(draft.savedAt).toBe(hiddenAt);
    expect(draft.values.firstName).toBe("ADA");
    expect(draft.values.isCircleAvatar).toBe(false);
    expect(draft.values.fitToPage).toBe(true);
    // The edit lives only inside the copy. Hiding must not write the ordinary key, or the unsaved
    // name would load as if it had been saved.
    expect(run.store.values.has("firstName")).toBe(false);
  });

  it("is removed by a hide after the changes were undone, and by a save", async () => {
    const { state, store } = await hiddenWithChanges();
    // All three edits of the helper have to be taken back; one left over would still be an unsaved
    // change and keep the copy alive.
    edit(state, (s) => {
      s.document = { ...s.document, firstName: "ORWIN" };
      s.theme = { ...s.theme, isCircleAvatar: true };
      s.fitToPage = false;
    });
    await keepRecoveryDraft(state);
    expect(store.values.has(ownKey(state))).toBe(false);

    const second = await hiddenWithChanges();
    await saveAll(second.state);
    expect(second.store.values.has(ownKey(second.state))).toBe(false);
  });

  it("is offered at the next start and applied only on Restore, as unsaved changes", async () => {
    const { store } = await hiddenWithChanges();
    // The new state has a window id of its own, so the copy offered here was made under another
    // window's key.
    const { state } = await started(store);
    expect(state.savedCopyOffer).toMatchObject({ name: "recoveryDraft", savedAt: hiddenAt });
    // The offer alone changes nothing: the page shows the default name until Restore is chosen.
    expect(state.document.firstName).toBe("ORWIN");
    expect(hasUnsavedChanges(state)).toBe(false);

    await restoreRecoveryDraft(state, reopenEditor);
    expect(state.savedCopyOffer).toBeNull();
    expect(state.document.firstName).toBe("ADA");
    expect(state.theme.isCircleAvatar).toBe(false);
    expect(state.fitToPage).toBe(true);
    expect(hasUnsavedChanges(state)).toBe(true);
    // Restore fills the state and not the ordinary keys, so the restored values still need a save.
    expect(store.values.has("firstName")).toBe(false);
    // The restored copy lives on under this window's key.
    expect(store.keys().filter((key) => key.startsWith("recoveryDraft"))).toEqual([ownKey(state)]);
  });

  it("holds what an imported file keeps beyond the page, and Restore brings it back", async () => {
    const run = await started();
    const resume = fromJsonResume({ basics: { name: "Ada", url: "https://ada.example" }, projects: [{}] })!;
    edit(run.state, (s) => {
      s.document = resume.document;
      s.keptFromFile = resume.kept;
    });
    expect(hasUnsavedChanges(run.state)).toBe(true);
    await keepRecoveryDraft(run.state, hiddenAt);
    const { state } = await started(run.store);
    // Null before Restore shows that the kept part comes out of the recovery copy and not from the
    // ordinary load.
    expect(state.keptFromFile).toBeNull();
    await restoreRecoveryDraft(state, reopenEditor);
    expect(state.keptFromFile).toEqual(resume.kept);
  });

  it("is removed on Discard, and the page keeps what was loaded", async () => {
    const { store } = await hiddenWithChanges();
    const { state } = await started(store);
    await discardRecoveryDraft(state);
    expect(state.savedCopyOffer).toBeNull();
    expect(state.document.firstName).toBe("ORWIN");
    // The hidden window never saved, so with its copy discarded the store is empty again.
    expect(store.keys()).toEqual([]);
  });

  it("holds the chosen picture, which Restore puts back", async () => {
    const { store, pictures, state: hidden } = await started();
    choosePicture(hidden, 7, 8, 9);
    await keepRecoveryDraft(hidden, hiddenAt);
    // Both the store and the picture files are handed on, as a restart would find them.
    const { state } = await started(store, pictures);
    expect(state.avatarDisplay).toBeNull();
    await restoreRecoveryDraft(state, reopenEditor);
    // Compares bytes, since the restored picture need not have the URL it was picked under.
    expect(await shownPicture(state)).toEqual([7, 8, 9]);
    expect(hasUnsavedChanges(state)).toBe(true);
  });

  it("holds the open editor and its texts, which Restore opens again", async () => {
    const { store, state: hidden } = await started();
    openEditor(hidden, "contact");
    typeInField(hidden, "contact.contactPhone", "+44 20 0000");
    await keepRecoveryDraft(hidden, hiddenAt);

    const { state } = await started(store);
    expect(state.savedCopyOffer).toMatchObject({ name: "recoveryDraft" });
    await restoreRecoveryDraft(state, reopenEditor);
    expect(state.openDialog).toEqual({ name: "editor", editor: "contact" });
    expect(state.fieldTexts["contact.contactPhone"]).toBe("+44 20 0000");
    // Only the phone was typed in, so the other field must open with the document's own text.
    expect(state.fieldTexts["contact.contactEmail"]).toBe(state.document.contactEmail);
    expect(hasUnsavedChanges(state)).toBe(true);
    // Typing the document's phone number back clears the change, so a restored editor is measured
    // against the document and not against the texts it was restored with.
    typeInField(state, "contact.contactPhone", state.document.contactPhone);
    expect(hasUnsavedChanges(state)).toBe(false);
  });

  it("count a row slot added to a list editor, and Restore brings the slot back with its texts", async () => {
    const { store, state: hidden } = await started();
    openEditor(hidden, "award");
    addSlot(hidden, "award");
    // An added slot that is still blank is no change; it counts from the first text typed into it.
    expect(hasUnsavedChanges(hidden)).toBe(false);
    // The field's key joins the editor, the slot number and the field, here slot 4, the one just
    // added.
    typeInField(hidden, "award.4.award", "Fourth award");
    expect(hasUnsavedChanges(hidden)).toBe(true);
    await keepRecoveryDraft(hidden, hiddenAt);

    const { state } = await started(store);
    await restoreRecoveryDraft(state, reopenEditor);
    expect(state.openDialog).toEqual({ name: "editor", editor: "award" });
    expect(state.fieldTexts["award.4.award"]).toBe("Fourth award");
    expect(hasUnsavedChanges(state)).toBe(true);
    // Removing the slot takes its text along, which leaves the editor as it would have opened from
    // the document.
    removeSlot(state, "award", 4);
    expect(hasUnsavedChanges(state)).toBe(false);
  });

  it("of each window is offered, newest first, and only those made after the last save", async () => {
    const store = new FakePreferenceStore();
    await hiddenWithChanges(store, undefined, hiddenAt);
    await hiddenWithChanges(store, undefined, hiddenAt + 2000);
    const saver = await started(store);
    // `saveAll` takes no time, so the clock is pinned to put the save between the first two
    // copies. In milliseconds after `hiddenAt`, the copies lie at 0, 2000 and 3000 and the save at
    // 1000. That leaves 3000 and then 2000 to offer, while 0 is older than the save.
    vi.spyOn(Date, "now").mockReturnValue(hiddenAt + 1000);
    edit(saver.state, (s) => (s.document = { ...s.document, lastName: "SAVED" }));
    await saveAll(saver.state);
    vi.mocked(Date.now).mockRestore();
    await hiddenWithChanges(store, undefined, hiddenAt + 3000);

    const { state } = await started(store);
    expect(state.savedCopyOffer).toMatchObject({ savedAt: hiddenAt + 3000 });
    expect(state.laterDrafts.map((draft) => draft.savedAt)).toEqual([hiddenAt + 2000]);
    await discardRecoveryDraft(state);
    // Discarding the offered copy moves the next one up from `laterDrafts`, until none is left and
    // the offer is null.
    expect(state.savedCopyOffer).toMatchObject({ savedAt: hiddenAt + 2000 });
    await discardRecoveryDraft(state);
    expect(state.savedCopyOffer).toBeNull();
    // The copy older than the save is left for its window.
    expect(store.keys().filter((key) => key.startsWith("recoveryDraft"))).toHaveLength(1);
  });

  it("is removed at start once it is older than a week", async () => {
    // Eight days in milliseconds, one day past the limit.
    const { store } = await hiddenWithChanges(undefined, undefined, Date.now() - 8 * 24 * 60 * 60 * 1000);
    const { state } = await started(store);
    // Polls because the removal may finish after the start has returned.
    await vi.waitFor(() => expect(store.keys()).toEqual([]));
    expect(state.savedCopyOffer).toBeNull();
  });

  // The texts are built by functions, so the state behind the first one is made when its test
  // runs. That one matches the defaults, as does the stored ORWIN, so restoring it would change
  // nothing. The second parses but has a word for its time and no values, and the third fails to
  // parse.
  it.each([
    [
      "one holding what is stored",
      () => JSON.stringify({ savedAt: 1, values: storedFormsOf(createHomePageState(fakeServices())) }),
    ],
    ["one that can't be read", () => '{"savedAt":"soon"}'],
    ["one that is no JSON", () => "{"],
  ])("is not offered, and removed, when it is %s", async (_, text) => {
    const store = new FakePreferenceStore({ firstName: "ORWIN", "recoveryDraft.old": text() });
    const { state } = await started(store);
    // Gives a removal that the start didn't wait for one turn to go through.
    await Promise.resolve();
    expect(state.savedCopyOffer).toBeNull();
    expect(store.values.has("recoveryDraft.old")).toBe(false);
  });

  // The plain key has no window id after it. A copy with a single value is enough for an offer,
  // and the offer carries the key under which the copy was found.
  it("kept before windows had keys of their own is offered too", async () => {
    const draft = { savedAt: hiddenAt, values: { firstName: "ADA" } };
    const { state } = await started(new FakePreferenceStore({ recoveryDraft: JSON.stringify(draft) }));
    expect(state.savedCopyOffer).toMatchObject({ key: "recoveryDraft", savedAt: hiddenAt });
  });

  it("of another window is left alone by this window's hides and saves", async () => {
    const { store, state: other } = await hiddenWithChanges();
    const { state } = await started(store);
    edit(state, (s) => (s.document = { ...s.document, lastName: "MINE" }));
    await keepRecoveryDraft(state);
    expect(store.values.has(ownKey(state))).toBe(true);
    await saveAll(state);
    expect(store.values.has(ownKey(state))).toBe(false);
    // Hiding and saving touch only this window's own key, so the other window's edits can still be
    // recovered.
    expect(store.values.has(ownKey(other))).toBe(true);
  });
});

describe("a save made in another window", () => {
  // Saves a name and a picture from a second window. Its state never loads the store and starts
  // from the defaults, so all its other values are saved as defaults. It has to share the
  // preferences and picture files of the window under test, or that window would find nothing new.
  async function savedElsewhere(preferences: FakePreferences, pictures: FakePictureFiles, firstName: string) {
    const other = createHomePageState(fakeServices({ preferences, pictures }));
    other.document = { ...other.document, firstName };
    choosePicture(other, 5, 5, 5);
    await saveAll(other);
  }

  it("is shown at once, with its picture, in a window without unsaved changes", async () => {
    const { state, store, preferences, pictures } = await started();
    await savedElsewhere(preferences, pictures, "GRACE");
    // True says that the saved version was loaded at once; with unsaved changes the answer is
    // false and an offer is set instead.
    expect(await onSavedElsewhere(state, store)).toBe(true);
    expect(state.document.firstName).toBe("GRACE");
    expect(await shownPicture(state)).toEqual([5, 5, 5]);
    expect(hasUnsavedChanges(state)).toBe(false);
    expect(state.savedCopyOffer).toBeNull();
  });

  it("is offered in a window with unsaved changes, which keeps its edits until Load it", async () => {
    const { state, store, preferences, pictures } = await started();
    edit(state, (s) => (s.document = { ...s.document, lastName: "MINE" }));
    await savedElsewhere(preferences, pictures, "GRACE");
    expect(await onSavedElsewhere(state, store)).toBe(false);
    expect(state.savedCopyOffer).toEqual({ name: "savedElsewhere" });
    expect(state.document.lastName).toBe("MINE");
    expect(state.document.firstName).toBe("ORWIN");
    expect(state.avatarDisplay).toBeNull();

    await loadSavedElsewhere(state);
    expect(state.savedCopyOffer).toBeNull();
    expect(state.document.firstName).toBe("GRACE");
    // Loading replaces the whole document and doesn't merge: MINE gives way to the default last
    // name, which the other window saved along with GRACE.
    expect(state.document.lastName).toBe("BRASKELL");
    expect(await shownPicture(state)).toEqual([5, 5, 5]);
    expect(hasUnsavedChanges(state)).toBe(false);
  });

  it("is no longer offered once this window saves, and this window's save is told to the others", async () => {
    const { state, store, preferences } = await started();
    edit(state, (s) => (s.document = { ...s.document, lastName: "MINE" }));
    // Called directly, as if word of a save in another window had just come in.
    await onSavedElsewhere(state, store);
    await saveAll(state);
    expect(state.savedCopyOffer).toBeNull();
    // One save makes one announcement; starting, editing and hearing of another window's save add
    // none.
    expect(preferences.announced).toBe(1);
  });
});
