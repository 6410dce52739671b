/*
 * Exercises saving and loading the résumé, its colours, its picture and the kept rest of an
 * imported file against fakes of the preference store and the picture files. A test builds a state
 * on a fake store, runs `saveAll` or `loadData`, and checks the store's content, the snackbar or
 * the logged lines; a second state on the same store stands for the next start of the app. A save
 * keeps the picture first, then writes the stored keys in a fixed order and `lastSave` after them,
 * and a failure on the way puts the earlier keys back. Console lines are captured anew for each
 * test.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { type _HomePageState } from "../../src/screen/HomePageState";
import { config } from "../../src/config";
import { SnackbarWidget } from "../../src/screen/snackbar_widget";
import { fromJsonResume } from "../../src/document/jsonResume/fromJsonResume";
import { loadData } from "../../src/document/persistence/loadData";
import { saveAll } from "../../src/document/persistence/saveAll";
import { sampleResume, type ResumeDocument } from "../../src/document/ResumeDocument";
import { defaultThemeColors, type ThemeColors } from "../../src/document/ThemeColors";
import { hasUnsavedChanges } from "../../src/document/persistence/unsavedChanges";
import {
  StorageFullError,
  StorageUnavailableError,
  type PreferencesService,
} from "../../src/platform/preferences";
import { deferred } from "../helpers/deferred";
import { FakePictureFiles } from "../helpers/fakePictureFiles";
import { fakeServices } from "../helpers/fakeServices";
import {
  FakePreferenceStore,
  preferencesOf,
  unavailablePreferences,
  type Seed,
} from "../helpers/fakePreferenceStore";
import { storedKeys } from "../fixtures/storedKeys";

/** A résumé unlike the sample in every stored field. */
function editedResume(): { document: ResumeDocument; theme: ThemeColors } {
  // A fresh object on each call, as one test below changes its result. Every colour gets its own
  // number, 0x11000000 plus its position, so two swapped slots would show. That loop gives
  // `isCircleAvatar` a number as well, so the real boolean has to come after the spread. The lists
  // are in no sorted order, and the scores include both ends, 0 and 100, to show that neither
  // order nor a zero gets lost.
  return {
    document: {
      firstName: "ADA",
      lastName: "LOVELACE",
      positionName: "ANALYST",
      profileDetail: "Writes programs for engines.",
      contactPhone: "+44 20 0000",
      contactEmail: "ada@example.org",
      contactAddress: "St James's Square, London",
      infoNationality: "British",
      infoBirthDate: "December 10, 1815",
      workListing: [
        ["1843", "Translator", "Scientific Memoirs", "Notes A to G"],
        ["1842", "Analyst", "Engine", "Bernoulli numbers"],
      ],
      educationListing: [
        ["1833", "Mathematics", "Home"],
        ["1829", "Geometry", "Tutors"],
      ],
      skillListing: [
        ["Maths", 100],
        ["Poetry", 0],
        ["Music", 55],
      ],
      languageListing: [
        ["French", 3, 2, 1, 0],
        ["English", 3, 3, 3, 3],
      ],
      awardListing: ["Second", "First", "Third"],
    },
    theme: {
      ...Object.fromEntries(
        Object.keys(defaultThemeColors()).map((slot, i) => [slot, (0x11000000 + i) >>> 0]),
      ),
      headerBgColor: 0x00000000,
      isCircleAvatar: false,
    } as ThemeColors,
  };
}

/**
 * Tests that reload a picture pass the same `pictures` again, because the store holds the
 * picture's name and not its bytes.
 */
function stateWith(preferences: PreferencesService, pictures = new FakePictureFiles()): _HomePageState {
  return createHomePageState(fakeServices({ preferences, pictures }));
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Keeps the lines out of the test output and records them for `logged`.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // Restores every spy, including the ones single tests put on `Date.now` and the snackbar.
  // Without this a fixed clock would carry over into later tests.
  vi.restoreAllMocks();
});

const logged = () => log.mock.calls.map((call) => String(call[0]));

/** A store that holds the edited résumé, as its own save wrote it. */
async function storeOfEditedResume(): Promise<FakePreferenceStore> {
  const store = new FakePreferenceStore();
  const state = stateWith(preferencesOf(store));
  Object.assign(state, editedResume());
  await saveAll(state);
  // Forgets the writes of this preparing save, so that `written` afterwards holds just what the
  // test itself causes.
  store.written.length = 0;
  return store;
}

async function loaded(store: FakePreferenceStore): Promise<_HomePageState> {
  // A new state starts from the sample, so whatever differs after the load came from the store.
  const state = stateWith(preferencesOf(store));
  await loadData(state);
  return state;
}

describe("loading", () => {
  it("keeps the sample résumé and default colours with an empty store, without a log line", async () => {
    const state = await loaded(new FakePreferenceStore());
    expect(state.document).toEqual(sampleResume(config.sampleEmail));
    expect(state.theme).toEqual(defaultThemeColors());
    expect(logged()).toEqual([]);
  });

  it("loads only what is stored, here the colours", async () => {
    // The suffix picks the colours and leaves out `isCircleAvatar`, the one theme field that isn't
    // a colour. It therefore keeps its default, true, in the check below.
    const colours = Object.fromEntries(
      Object.entries(editedResume().theme).filter(([key]) => key.endsWith("Color")),
    ) as Record<string, number>;
    const seed: Seed = Object.fromEntries(
      Object.entries(colours).map(([key, color]) => [key, `#${color.toString(16)}`]),
    );
    const state = await loaded(new FakePreferenceStore(seed));
    expect(state.theme).toEqual({ ...colours, isCircleAvatar: true });
    expect(state.document).toEqual(sampleResume(config.sampleEmail));
  });

  it("applies the whole load in one rebuild and writes nothing", async () => {
    const store = await storeOfEditedResume();
    const state = stateWith(preferencesOf(store));
    const rebuilds = vi.fn();
    // Subscribes before the load, since each change made in a step of its own would count as a
    // further rebuild.
    state.subscribe(rebuilds);
    await loadData(state);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(state.document).toEqual(editedResume().document);
    expect(store.written).toEqual([]);
  });

  it("keeps the defaults and logs when the store cannot be opened", async () => {
    const state = stateWith(unavailablePreferences());
    await loadData(state);
    expect(state.document).toEqual(sampleResume(config.sampleEmail));
    expect(logged()).toEqual(["Preference store unavailable: No store on this device"]);
  });

  // Each row puts a value under one key that is of the wrong kind or can't be read. Awards are
  // stored as a list of texts, while the other lists are stored as JSON text, which is why '["a"]'
  // is wrong for `awardListing` though its content looks right.
  describe.each<[string, string, Seed[string]]>([
    ["a colour that is not hexadecimal", "headerNameColor", "#12345g"],
    ["a colour of only #", "sideBulletColor", "#"],
    ["an empty colour", "avatarBorderColor", ""],
    ["a boolean where a text belongs", "firstName", true],
    ["a text where the boolean belongs", "isCircleAvatar", "false"],
    ["a text where the list of awards belongs", "awardListing", '["a"]'],
    ["a list where a text belongs", "contactEmail", ["a@b.c"]],
    ["a row list that is not JSON", "workListing", '[["2011"'],
    ["a row list that is not an array", "educationListing", '{"0":["2004","A","B"]}'],
    ["a skill list that is JSON text of a number", "skillListing", "42"],
    ["a language list that is a JSON string", "languageListing", '"English"'],
  ])("with %s", (_, key, bad) => {
    it(`skips "${key}", keeps its field and loads the other 30 keys`, async () => {
      const store = await storeOfEditedResume();
      // Overwrites one key of a complete save, so a loader that gave up at the bad key would lose
      // edited values that the checks below expect.
      store.seed({ [key]: bad });
      const state = await loaded(store);
      const expected = editedResume();
      const defaults = { document: sampleResume(config.sampleEmail), theme: defaultThemeColors() };
      const group = key in expected.theme ? "theme" : "document";
      // The expected result is the edited résumé with the default in this one field. The key's
      // name is also the field's name, so it serves for the store, the document and the theme
      // alike.
      (expected[group] as Record<string, unknown>)[key] = (defaults[group] as Record<string, unknown>)[key];
      expect(state.document).toEqual(expected.document);
      expect(state.theme).toEqual(expected.theme);
      // Exactly one line: a bad value is reported once, and the good keys cause no noise.
      expect(logged()).toHaveLength(1);
      expect(logged()[0]).toMatch(new RegExp(`^Skipped stored "${key}": `));
    });
  });

  // Here the list itself can be read, so just its bad rows are dropped and the rest keeps its
  // order. If no row is left, as with the Latin one, the list is empty and doesn't fall back to
  // the sample.
  it.each<[string, string, string, unknown[]]>([
    [
      "an array holding a non-array",
      "educationListing",
      '[["2004","A","B"],"2006 C D",["2008","E","F"]]',
      [
        ["2004", "A", "B"],
        ["2008", "E", "F"],
      ],
    ],
    [
      "a work row holding a number",
      "workListing",
      '[["2011","P","C","D"],["2012",3,"C","D"],["2013","Q","E","F"]]',
      [
        ["2011", "P", "C", "D"],
        ["2013", "Q", "E", "F"],
      ],
    ],
    ["a skill row holding null", "skillListing", '[["Go",null],["Rust",80],{"title":"C"}]', [["Rust", 80]]],
    ["a language row holding a list", "languageListing", '[["Latin",[1],1,1,1]]', []],
  ])("with %s keeps the valid rows in order and the other keys", async (_, key, json, rows) => {
    const store = await storeOfEditedResume();
    store.seed({ [key]: json });
    const state = await loaded(store);
    expect(state.document).toEqual({ ...editedResume().document, [key]: rows });
    expect(state.theme).toEqual(editedResume().theme);
    // The number of lines is left open. What counts is that something was logged and that each
    // line names the affected key.
    expect(logged().length).toBeGreaterThan(0);
    expect(logged().every((line) => line.includes(`"${key}"`))).toBe(true);
  });

  // The loader checks the kind of a row's items but not their number or position. A text where a
  // score belongs and a row with its cells swapped therefore load unchanged, and the page has to
  // cope with them.
  it("loads rows of odd lengths and mixed items as they are stored", async () => {
    const store = new FakePreferenceStore({
      workListing: '[["2011"],["a","b","c","d","e"]]',
      skillListing: '[["Go"],["Rust","80"],[90,"Zig"]]',
      languageListing: '[["Latin",1,2,3,4,5],["Greek"]]',
    });
    const state = await loaded(store);
    expect(state.document.workListing).toEqual([["2011"], ["a", "b", "c", "d", "e"]]);
    expect(state.document.skillListing).toEqual([["Go"], ["Rust", "80"], [90, "Zig"]]);
    expect(state.document.languageListing).toEqual([["Latin", 1, 2, 3, 4, 5], ["Greek"]]);
    expect(logged()).toEqual([]);
  });

  // An empty list is a stored value, unlike a missing key: a user who removed every entry must not
  // get the sample's entries back.
  it("loads empty lists as empty", async () => {
    const state = await loaded(new FakePreferenceStore({ workListing: "[]", awardListing: [] }));
    expect(state.document.workListing).toEqual([]);
    expect(state.document.awardListing).toEqual([]);
  });
});

describe("saving", () => {
  it("writes every stored key in order, then shows the message for 1500 ms", async () => {
    const store = new FakePreferenceStore();
    const state = stateWith(preferencesOf(store));
    await saveAll(state);
    // The slice leaves out what a save writes after these keys, `lastSave` and the window's
    // recovery copy.
    expect(store.written.slice(0, storedKeys.length)).toEqual(storedKeys);
    expect(state.snackbar).toMatchObject({ text: "Save successfully", milliseconds: 1500 });
  });

  it("writes the sample résumé in the stored forms", async () => {
    const store = new FakePreferenceStore();
    await saveAll(stateWith(preferencesOf(store)));
    // Alpha comes first in the stored text: b3 is the alpha and ffffff the colour.
    expect(store.values.get("headerPositionColor")).toEqual({ kind: "string", value: "#b3ffffff" });
    expect(store.values.get("isCircleAvatar")).toEqual({ kind: "bool", value: true });
    expect(store.values.get("firstName")).toEqual({ kind: "string", value: "ORWIN" });
    expect(store.getString("workListing")).toMatch(
      /^\[\["2011 - 2014","Graphic Designer","Company Name","Conduct day-to-day project coordination, planning, and implementation across multiple teams"\],\["2014 - 2016",/,
    );
    expect(store.getString("educationListing")).toMatch(
      /^\[\["2004","Diploma in Graphic Design","University Of Name, US"\],/,
    );
    expect(store.getString("skillListing")).toMatch(/^\[\["Photoshop",90\],\["Typography",80\],/);
    expect(store.getString("languageListing")).toMatch(/^\[\["English",3,3,3,3\],/);
    expect(store.values.get("awardListing")).toEqual({
      kind: "stringList",
      value: [
        "Most Outstanding Employee of the Year, Corvent Loom (2018)",
        "Best Mobile App Design, KMRW Graduate Center (2016)",
      ],
    });
  });

  // Checks the exact text, because `["Go","100"]` would load as well but give the page a text in
  // place of a number.
  it("stores a score of 100 and a level of 3 as numbers", async () => {
    const store = new FakePreferenceStore();
    const state = stateWith(preferencesOf(store));
    state.document = { ...state.document, skillListing: [["Go", 100]] };
    state.document = { ...state.document, languageListing: [["Latin", 3, 3, 1, 0]] };
    await saveAll(state);
    expect(store.getString("skillListing")).toBe('[["Go",100]]');
    expect(store.getString("languageListing")).toBe('[["Latin",3,3,1,0]]');
  });

  it("runs a press made while a save runs after it, so the two never mix", async () => {
    const store = new FakePreferenceStore();
    // Each write now waits for a timer, which gives the second save a chance to run in between.
    // Without the pause both could pass one after the other by mere timing.
    store.pause = () => new Promise((resolve) => setTimeout(resolve, 0));
    const state = stateWith(preferencesOf(store));
    const show = vi.spyOn(SnackbarWidget, "show");
    await Promise.all([saveAll(state), saveAll(state)]);
    const ownDraft = `recoveryDraft.${state.windowId}`;
    // Two complete runs, one behind the other. Each ends with `lastSave` and then the recovery
    // copy under a key that carries this window's id.
    expect(store.written).toEqual([...storedKeys, "lastSave", ownDraft, ...storedKeys, "lastSave", ownDraft]);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it("says so when a save breaks off, and the next press saves", async () => {
    const store = new FakePreferenceStore();
    const keep = store.keep.bind(store);
    // Throws instead of reporting a failed write, to reach the path for unexpected errors. The
    // original method was bound above, so it can be put back for the second press.
    store.keep = () => {
      throw new Error("store broke");
    };
    const state = stateWith(preferencesOf(store));
    await saveAll(state);
    expect(state.snackbar).toMatchObject({ text: "Couldn't save", milliseconds: null });
    expect(logged()).toEqual(["Save failed: store broke"]);
    store.keep = keep;
    // Saves on the same state, so a broken run that blocked the queue of saves would show here.
    await saveAll(state);
    expect(state.snackbar?.text).toBe("Save successfully");
  });

  it("writes each value as it is when its write starts", async () => {
    const store = new FakePreferenceStore();
    const state = stateWith(preferencesOf(store));
    store.pause = async () => {
      // The name changes while nothing is written yet, so after the save has begun but before the
      // name's turn. "CHANGED" in the store shows that the save takes no copy of the document at
      // its start.
      if (store.written.length === 0) state.document = { ...state.document, firstName: "CHANGED" };
    };
    await saveAll(state);
    expect(store.getString("firstName")).toBe("CHANGED");
  });
});

describe("a save that fails", () => {
  /** The store's whole content, to compare before and after. */
  const contentOf = (store: FakePreferenceStore) => structuredClone(Object.fromEntries(store.values));

  // The failing keys range from a colour to `lastSave`, so the way back is tried with few and with
  // many keys already written. The saving state holds the sample and the store the edited résumé,
  // which makes any key not put back visible.
  it.each(["headerBgColor", "firstName", "languageListing", "awardListing", "keptFromFile", "lastSave"])(
    "at %s puts every key written before it back, so the store keeps the whole old résumé",
    async (failing) => {
      const store = await storeOfEditedResume();
      // Taken as a copy, since the save works on the same map.
      const before = contentOf(store);
      store.failAt = failing;
      const state = stateWith(preferencesOf(store));
      await saveAll(state);
      expect(contentOf(store)).toEqual(before);
      expect(state.snackbar).toMatchObject({ text: "Couldn't save", milliseconds: null });
      // The one line is about the stop itself. Putting the keys back succeeded, so it adds none.
      expect(logged()).toEqual([`Save stopped at "${failing}": Disk full at ${failing}`]);
      expect((await loaded(store)).document).toEqual(editedResume().document);
    },
  );

  // For a key that was absent, going back means removing it. An empty text or a default left in
  // its place would load as a stored value at the next start. `firstName` existed before, so it
  // gets its old value again.
  it("removes again the keys that held nothing before it", async () => {
    const store = new FakePreferenceStore({ firstName: "GRACE" });
    store.failAt = "workListing";
    await saveAll(stateWith(preferencesOf(store)));
    expect(Object.fromEntries(store.values)).toEqual({ firstName: { kind: "string", value: "GRACE" } });
  });

  // The kind of error chooses the message: the two storage errors have their own wording, and any
  // other gives the plain one. A failure has null where a success has 1500 milliseconds.
  it.each<[string, unknown, string]>([
    ["no room is left", new StorageFullError(new Error("quota")), "Couldn't save: storage is full"],
    [
      "the store can't be used",
      new StorageUnavailableError(new Error("denied")),
      "Couldn't save: storage is unavailable",
    ],
    ["the device fails otherwise", new Error("I/O error"), "Couldn't save"],
  ])("says so when %s", async (_, error, message) => {
    const store = new FakePreferenceStore();
    // The function decides for each key: an error makes that write fail, null lets it through.
    store.failWrite = (key) => (key === "profileDetail" ? error : null);
    const state = stateWith(preferencesOf(store));
    await saveAll(state);
    expect(state.snackbar).toMatchObject({ text: message, milliseconds: null });
  });

  it("says the store is unavailable when it cannot be opened", async () => {
    const state = stateWith(unavailablePreferences());
    await saveAll(state);
    expect(state.snackbar).toMatchObject({
      text: "Couldn't save: storage is unavailable",
      milliseconds: null,
    });
    // No key was tried, so there is one line about the store and none about single keys.
    expect(logged()).toEqual(["Preference store unavailable: No store on this device"]);
  });

  it("logs each key it could not put back when the store stops taking writes", async () => {
    const store = await storeOfEditedResume();
    let broken = false;
    // Once `bodyBgColor` has failed, every later write fails too, including those that should put
    // the earlier keys back. The flag is needed because those are the very keys that succeeded
    // before.
    store.failWrite = (key) => {
      if (key === "bodyBgColor") broken = true;
      return broken ? new StorageFullError(new Error("quota")) : null;
    };
    const state = stateWith(preferencesOf(store));
    await saveAll(state);
    expect(state.snackbar?.text).toBe("Couldn't save: storage is full");
    // The first line, skipped here, reports the stop. The three keys written before `bodyBgColor`
    // could not be put back, and each is named in a line of its own.
    expect(logged().slice(1)).toEqual(
      storedKeys.slice(0, 3).map((key) => expect.stringMatching(new RegExp(`^Save left "${key}" changed: `))),
    );
  });

  // The recovery copy is the way back to the edits while they aren't stored, so a failed save must
  // not remove it. It must not count as saved or announce itself either.
  it("leaves the changes unsaved and the recovery copy in place", async () => {
    const store = new FakePreferenceStore({ recoveryDraft: "{}" });
    store.failAt = "lastName";
    const preferences = preferencesOf(store);
    const state = stateWith(preferences);
    state.document = { ...state.document, firstName: "ADA" };
    await saveAll(state);
    expect(hasUnsavedChanges(state)).toBe(true);
    expect(store.values.has("recoveryDraft")).toBe(true);
    expect(preferences.announced).toBe(0);
  });
});

describe("the picture in a save", () => {
  /** Puts a picture of these bytes on the page, as a pick does. */
  function choosePicture(state: _HomePageState, ...bytes: number[]): void {
    // The type makes it a PNG, but the bytes need not form a real image: the tests compare bytes
    // and draw nothing.
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
    state.setState((s) => {
      s.avatarFile = s.avatarDisplay = url;
    });
  }

  async function shownPicture(state: _HomePageState): Promise<number[] | null> {
    if (state.avatarDisplay === null) return null;
    // Reads the bytes behind the address, because a reloaded picture gets a new address and the
    // addresses themselves can't be compared.
    return [...new Uint8Array(await (await fetch(state.avatarDisplay)).arrayBuffer())];
  }

  /** A store and picture files holding a save of a picture of 1, 2, 3. */
  async function savedWithPicture() {
    const store = new FakePreferenceStore();
    const pictures = new FakePictureFiles();
    const state = stateWith(preferencesOf(store), pictures);
    choosePicture(state, 1, 2, 3);
    await saveAll(state);
    return { store, pictures };
  }

  // Takes the same store and files with a new state, as a restart would: just what was stored
  // survives.
  const reloaded = async (store: FakePreferenceStore, pictures: FakePictureFiles) => {
    const state = stateWith(preferencesOf(store), pictures);
    await loadData(state);
    return state;
  };

  it("is kept before the keys, named by the key written last, and drawn at the next start", async () => {
    const { store, pictures } = await savedWithPicture();
    expect(store.written.slice(storedKeys.length, storedKeys.length + 1)).toEqual(["lastSave"]);
    // `lastSave` is JSON, and its `picture` is the name under which the bytes are kept. Writing it
    // after the other keys means that a save cut short still points to the old picture.
    const { picture } = JSON.parse(store.getString("lastSave")!);
    expect([...pictures.files.keys()]).toEqual([picture]);
    expect([...pictures.files.get(picture)!]).toEqual([1, 2, 3]);
    const state = await reloaded(store, pictures);
    expect(await shownPicture(state)).toEqual([1, 2, 3]);
    // A picture read from the files must not count as a change, or the app would report unsaved
    // work right after its start.
    expect(hasUnsavedChanges(state)).toBe(false);
  });

  it("that can't be kept stops the save before any key, and says why", async () => {
    const { store, pictures } = await savedWithPicture();
    store.written.length = 0;
    // Just the picture files fail here; the preference store would still take writes. Since the
    // picture comes first, the empty `written` below shows that no key was even begun.
    pictures.failWrite = new StorageFullError(new Error("quota"));
    const state = stateWith(preferencesOf(store), pictures);
    state.document = { ...state.document, firstName: "ADA" };
    choosePicture(state, 9, 9);
    await saveAll(state);
    expect(store.written).toEqual([]);
    expect(state.snackbar).toMatchObject({ text: "Couldn't save: storage is full", milliseconds: null });
    expect(hasUnsavedChanges(state)).toBe(true);
    // The old `lastSave` is untouched and still names the first picture.
    expect(await shownPicture(await reloaded(store, pictures))).toEqual([1, 2, 3]);
  });

  // By the time a key fails, the new picture's file has been kept already. The next start must
  // nevertheless draw the old one, because `lastSave` still holds, or gets back, the old name.
  it.each(["firstName", "awardListing", "lastSave"])(
    "of a save failing at %s is not the stored one: the old picture and résumé come back",
    async (failing) => {
      const { store, pictures } = await savedWithPicture();
      store.failAt = failing;
      const state = stateWith(preferencesOf(store), pictures);
      state.document = { ...state.document, firstName: "ADA" };
      choosePicture(state, 9, 9);
      await saveAll(state);
      expect(state.snackbar).toMatchObject({ text: "Couldn't save", milliseconds: null });
      store.failAt = null;
      const next = await reloaded(store, pictures);
      expect(await shownPicture(next)).toEqual([1, 2, 3]);
      expect(next.document.firstName).toBe("ORWIN");
    },
  );

  // Null in both picture fields means the default picture. The save stores that as a null name,
  // which differs from leaving the old name in place: otherwise the removed picture would return
  // at the next start.
  it("of the default picture is no picture, and replaces a stored one", async () => {
    const { store, pictures } = await savedWithPicture();
    const state = await reloaded(store, pictures);
    state.setState((s) => {
      s.avatarFile = s.avatarDisplay = null;
    });
    expect(hasUnsavedChanges(state)).toBe(true);
    await saveAll(state);
    expect(JSON.parse(store.getString("lastSave")!).picture).toBeNull();
    expect(await shownPicture(await reloaded(store, pictures))).toBeNull();
  });

  it("chosen while the saved one is read at start stays, as an unsaved change", async () => {
    const { store, pictures } = await savedWithPicture();
    const gate = deferred<void>();
    // Holds the read of the saved picture open, so the choice below is certain to fall between the
    // start and the end of the load.
    pictures.pause = () => gate.promise;
    const state = stateWith(preferencesOf(store), pictures);
    const loading = loadData(state);
    // The order matters: the load has started, the choice is made, and just then may the read
    // finish. The late result must not replace what the user chose meanwhile.
    choosePicture(state, 8);
    gate.resolve();
    await loading;
    expect(await shownPicture(state)).toEqual([8]);
    expect(hasUnsavedChanges(state)).toBe(true);
  });

  it("that is missing at start leaves the default picture and loads the résumé", async () => {
    const { store, pictures } = await savedWithPicture();
    // `lastSave` still names the picture, but its file is gone. The load must go on without it and
    // log the loss.
    pictures.files.clear();
    const state = await reloaded(store, pictures);
    expect(state.avatarDisplay).toBeNull();
    expect(logged().some((line) => line.includes("is missing"))).toBe(true);
  });

  // Three dates drive the test. The first picture is saved on day 1, another file carries day 3 in
  // its name, and the next save runs on day 9. That makes them eight and six days old, on either
  // side of the week.
  it("no save or copy names any more is removed once it is older than a week", async () => {
    vi.spyOn(Date, "now").mockReturnValue(Date.UTC(2026, 0, 1));
    const { store, pictures } = await savedWithPicture();
    const [first] = pictures.files.keys();
    // Another window's, named in its recovery copy only once that window is hidden.
    const younger = `${Date.UTC(2026, 0, 3)}-open.png`;
    pictures.files.set(younger, new Uint8Array([6]));
    vi.mocked(Date.now).mockReturnValue(Date.UTC(2026, 0, 9));
    const state = await reloaded(store, pictures);
    choosePicture(state, 4, 4);
    // The new save names the new picture, so from here on nothing refers to the first one.
    await saveAll(state);
    // Waits, because the clean-up may still be running when `saveAll` has finished.
    await vi.waitFor(() => expect(pictures.files.has(first)).toBe(false));
    expect(pictures.files.has(younger)).toBe(true);
    // What remains is the younger file and the picture just saved.
    expect(pictures.files.size).toBe(2);
  });
});

describe("a save read back at the next start", () => {
  it("gives back every field, every list in its order and the awards", async () => {
    const state = await loaded(await storeOfEditedResume());
    expect(state.document).toEqual(editedResume().document);
    expect(state.theme).toEqual(editedResume().theme);
  });

  it("gives back what an imported file keeps beyond the page, and an empty text when nothing is kept", async () => {
    const store = new FakePreferenceStore();
    const saved = stateWith(preferencesOf(store));
    await saveAll(saved);
    // With nothing kept the key is still written, as an empty text. That way a save after an
    // import can also clear what an earlier one had stored.
    expect(store.getString("keptFromFile")).toBe("");
    const resume = fromJsonResume({
      basics: { name: "Ada", profiles: [{ network: "GitHub" }] },
      projects: [{}],
    })!;
    // The same state saves again, so the kept part has to replace the empty text from the first
    // save.
    Object.assign(saved, { document: resume.document, keptFromFile: resume.kept });
    await saveAll(saved);
    expect((await loaded(store)).keptFromFile).toEqual(resume.kept);
  });

  // The text is valid JSON, but its content has the wrong shape. The kept part is dropped whole,
  // and the other keys still load.
  it("skips a kept text that is not what an import keeps, and logs it", async () => {
    const state = await loaded(new FakePreferenceStore({ keptFromFile: '{"order":3}', firstName: "ADA" }));
    expect(state.keptFromFile).toBeNull();
    expect(state.document.firstName).toBe("ADA");
    expect(logged()).toEqual(['Skipped stored "keptFromFile": not what an imported file keeps']);
  });

  // The text is the plain hexadecimal number, without leading zeros: 0x0f123456 becomes
  // "#f123456", with seven digits. The fourth row has its own form, and its alpha of 0 reads back
  // as ff, which is why the expected colour stands in a column of its own.
  it.each([
    ["0xFF373F4C", 0xff373f4c, "#ff373f4c", 0xff373f4c],
    ["0xB3FFFFFF", 0xb3ffffff, "#b3ffffff", 0xb3ffffff],
    ["0x0F123456", 0x0f123456, "#f123456", 0x0f123456],
    ["0x00123456", 0x00123456, "FF123456", 0xff123456],
    ["0x00000000", 0x00000000, "#0", 0x00000000],
  ])("keeps the colour %s in its text form", async (_, color, text, readBack) => {
    const store = new FakePreferenceStore();
    const saved = stateWith(preferencesOf(store));
    saved.theme = { ...saved.theme, avatarBgColor: color };
    await saveAll(saved);
    expect(store.getString("avatarBgColor")).toBe(text);
    expect((await loaded(store)).theme.avatarBgColor).toBe(readBack);
  });

  it("keeps quotes, backslashes, line breaks, emoji and non-Latin script", async () => {
    // Mixes what JSON has to escape with characters outside the basic plane and an emoji joined
    // from several code points.
    const tricky = 'Say "hi" \\ C:\\temp\\n\nsecond line\r\n\t😀 👩🏽‍💻 Résumé Ελληνικά 日本語 العربية';
    const store = new FakePreferenceStore();
    const saved = stateWith(preferencesOf(store));
    saved.document = { ...saved.document, firstName: tricky };
    saved.document = { ...saved.document, workListing: [[tricky, "b", "c", tricky]] };
    saved.document = { ...saved.document, educationListing: [["y", tricky, "i"]] };
    saved.document = { ...saved.document, skillListing: [[tricky, 100]] };
    saved.document = { ...saved.document, languageListing: [[tricky, 3, 3, 3, 3]] };
    // The same text passes through the three stored forms: a plain text for the name, JSON text
    // for the rows and a list of texts here. The empty second award checks that an empty entry
    // isn't dropped.
    saved.document = { ...saved.document, awardListing: [tricky, ""] };
    await saveAll(saved);
    const state = await loaded(store);
    expect(state.document).toEqual(saved.document);
  });
});
