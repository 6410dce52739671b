/*
 * Tests the preference store against a fake plugin whose map plays the device's storage. A service
 * opens its store once by reading every key into memory; reads are then answered from memory, and
 * writes go to the device as JSON records that carry their kind. The map outlives the services, so
 * a second service stands for a restart or another window. Switches on the fake make opening or
 * writing fail, to check what is kept and which error the caller sees.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PreferenceStore } from "../../src/platform/preferences";

/**
 * The state behind the fake plugin. With failSet at true a write fails with a plain "Disk full",
 * while an Error placed there is thrown as it is; failKeys makes the opening fail.
 */
const device = vi.hoisted(() => ({
  texts: new Map<string, string>(),
  failSet: false as boolean | Error,
  failKeys: false,
}));

vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    configure: vi.fn(async () => {}),
    keys: vi.fn(async () => {
      if (device.failKeys) throw new Error("Storage locked");
      return { keys: [...device.texts.keys()] };
    }),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: device.texts.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      if (device.failSet) throw device.failSet === true ? new Error("Disk full") : device.failSet;
      device.texts.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      if (device.failSet) throw new Error("Disk full");
      device.texts.delete(key);
    }),
  },
}));

/**
 * Imported after the mock is declared, so this is the fake, the same one the service uses, and its
 * calls can be inspected.
 */
const { Preferences } = await import("@capacitor/preferences");
const { CapacitorPreferencesService } =
  await import("../../src/platform/preferences/CapacitorPreferencesService");
const { PreferenceKindError, StorageFullError, StorageUnavailableError } =
  await import("../../src/platform/preferences");

beforeEach(() => {
  device.texts.clear();
  device.failSet = false;
  device.failKeys = false;
  // Clears only the recorded calls. The implementations given to the fakes stay in place.
  vi.clearAllMocks();
});

describe("the preference store", () => {
  it("asks for the group that adds no prefix before it reads", async () => {
    await new CapacitorPreferencesService().getInstance();
    expect(Preferences.configure).toHaveBeenCalledWith({ group: "NativeStorage" });
    // The call order is one counter across all mocks, so a smaller number means an earlier call,
    // even between two different functions.
    expect(vi.mocked(Preferences.configure).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(Preferences.keys).mock.invocationCallOrder[0],
    );
  });

  it("is the same store on every call, opened once", async () => {
    const service = new CapacitorPreferencesService();
    // The second call comes while the first is still opening, so the pending opening itself has to
    // be shared, not just the finished store.
    const [a, b] = await Promise.all([service.getInstance(), service.getInstance()]);
    expect(a).toBe(b);
    expect(await service.getInstance()).toBe(a);
    expect(Preferences.keys).toHaveBeenCalledTimes(1);
  });

  it("answers every stored value from memory once it is open", async () => {
    device.texts.set("firstName", '{"kind":"string","value":"ADA"}');
    device.texts.set("isCircleAvatar", '{"kind":"bool","value":false}');
    device.texts.set("awardListing", '{"kind":"stringList","value":["b","a"]}');
    const store = await new CapacitorPreferencesService().getInstance();
    // With the device emptied after the opening, the values below can only come from memory.
    device.texts.clear();
    expect(store.getString("firstName")).toBe("ADA");
    expect(store.getBool("isCircleAvatar")).toBe(false);
    expect(store.getStringList("awardListing")).toEqual(["b", "a"]);
    expect(store.getString("lastName")).toBeNull();
  });

  it("writes each kind under its own key as a small JSON record with its kind", async () => {
    const store = await new CapacitorPreferencesService().getInstance();
    await store.setString("firstName", 'A "quoted"\nname');
    await store.setBool("isCircleAvatar", true);
    await store.setStringList("awardListing", ["x", "y"]);
    // The record is JSON, so the quotes and the line break in the name are stored escaped; the
    // getter gives back the original text.
    expect(Object.fromEntries(device.texts)).toEqual({
      firstName: '{"kind":"string","value":"A \\"quoted\\"\\nname"}',
      isCircleAvatar: '{"kind":"bool","value":true}',
      awardListing: '{"kind":"stringList","value":["x","y"]}',
    });
    expect(store.getString("firstName")).toBe('A "quoted"\nname');
  });

  it("reads back after a restart what was written", async () => {
    const before = await new CapacitorPreferencesService().getInstance();
    await before.setStringList("awardListing", ["first", "second"]);
    const after = await new CapacitorPreferencesService().getInstance();
    expect(after.getStringList("awardListing")).toEqual(["first", "second"]);
  });

  // found names the kind that the record really holds. It is null when the text is no valid record
  // at all, which includes a stringList whose items are not all texts, such as ["a", 1].
  it.each([
    ["a text as a boolean", '{"kind":"string","value":"true"}', "getBool", "string"],
    ["a boolean as a text", '{"kind":"bool","value":true}', "getString", "bool"],
    ["a list as a text", '{"kind":"stringList","value":[]}', "getString", "stringList"],
    ["a text as a list", '{"kind":"string","value":"[]"}', "getStringList", "string"],
    ["a text of another format", "ORWIN", "getString", null],
    ["a record of an unknown kind", '{"kind":"number","value":3}', "getString", null],
    ["a list holding a number", '{"kind":"stringList","value":["a",1]}', "getStringList", null],
  ] as const)("refuses to read %s", async (_, text, read, found) => {
    device.texts.set("key", text);
    const store = await new CapacitorPreferencesService().getInstance();
    // Caught by hand so that both the class and the fields can be checked. If nothing is thrown,
    // this stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      store[read]("key");
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PreferenceKindError);
    expect(thrown).toMatchObject({ name: "PreferenceKindError", key: "key", found });
  });

  it("hands out copies of lists", async () => {
    const store = await new CapacitorPreferencesService().getInstance();
    const written = ["a"];
    await store.setStringList("awardListing", written);
    // One change is made to the array that was passed in and one to the array that was handed out.
    // Neither may reach the stored list.
    written.push("b");
    store.getStringList("awardListing")!.push("c");
    expect(store.getStringList("awardListing")).toEqual(["a"]);
  });

  it("keeps the earlier value when a write fails", async () => {
    const store = await new CapacitorPreferencesService().getInstance();
    await store.setString("firstName", "ADA");
    device.failSet = true;
    await expect(store.setString("firstName", "BOB")).rejects.toThrow("Disk full");
    // Memory must not run ahead of the device: after the refused write of "BOB" the store still
    // answers "ADA".
    expect(store.getString("firstName")).toBe("ADA");
  });

  it("tries again after a store that could not be opened", async () => {
    const service = new CapacitorPreferencesService();
    // A failed opening must not be remembered. If the service kept the rejected promise, the
    // second getInstance would fail as well.
    device.failKeys = true;
    await expect(service.getInstance()).rejects.toThrow(StorageUnavailableError);
    device.failKeys = false;
    await expect(service.getInstance()).resolves.toBeDefined();
  });

  // The browser's exceptions are told apart by name: QuotaExceededError means full, SecurityError
  // means unavailable.
  it.each([
    ["no room is left", new DOMException("full", "QuotaExceededError"), StorageFullError],
    ["access is denied", new DOMException("denied", "SecurityError"), StorageUnavailableError],
  ])("names the failure of a write when %s", async (_, error, named) => {
    const store = await new CapacitorPreferencesService().getInstance();
    device.failSet = error;
    await expect(store.setString("firstName", "ADA")).rejects.toThrow(named);
  });

  it("passes other failures of a write on as they are", async () => {
    const store = await new CapacitorPreferencesService().getInstance();
    device.failSet = true;
    // The anchors require the message to be exactly the original one, without any wrapping text.
    await expect(store.setBool("isCircleAvatar", true)).rejects.toThrow(/^Disk full$/);
  });

  it("puts a kept key back exactly, even an unreadable one, and removes one that held nothing", async () => {
    device.texts.set("firstName", '{"kind":"string","value":"ADA"}');
    device.texts.set("lastName", "not a record of this store");
    const store = await new CapacitorPreferencesService().getInstance();
    // keep has to be called before the writes, as each returned step restores what the key held at
    // that moment.
    const putBack = ["firstName", "lastName", "positionName"].map((key) => store.keep(key));
    await store.setString("firstName", "GRACE");
    await store.setString("lastName", "HOPPER");
    await store.setString("positionName", "ADMIRAL");
    for (const step of putBack) await step();
    // lastName comes back as its raw text, although no getter could read it, and positionName is
    // gone because it had no value before.
    expect(Object.fromEntries(device.texts)).toEqual({
      firstName: '{"kind":"string","value":"ADA"}',
      lastName: "not a record of this store",
    });
    expect(store.getString("firstName")).toBe("ADA");
    expect(store.getString("positionName")).toBeNull();
  });

  it("removes a key for good", async () => {
    device.texts.set("recoveryDraft", '{"kind":"string","value":"{}"}');
    const store = await new CapacitorPreferencesService().getInstance();
    await store.remove("recoveryDraft");
    expect(store.getString("recoveryDraft")).toBeNull();
    expect(device.texts.has("recoveryDraft")).toBe(false);
    // A new service reads the device again, so this would catch a key removed from memory alone.
    expect((await new CapacitorPreferencesService().getInstance()).getString("recoveryDraft")).toBeNull();
  });

  it("reads the store again when another window announces a save", async () => {
    const here = new CapacitorPreferencesService();
    const there = new CapacitorPreferencesService();
    const before = await here.getInstance();
    // The listener has to be registered before the announcement, or the promise would never
    // settle.
    const seen = new Promise<PreferenceStore>((resolve) => here.onSaveElsewhere(resolve));
    // Written straight to the device, as a save by another window would be, so the store already
    // open here knows nothing of it.
    device.texts.set("firstName", '{"kind":"string","value":"GRACE"}');
    there.announceSave();
    const store = await seen;
    expect(store.getString("firstName")).toBe("GRACE");
    expect(await here.getInstance()).toBe(store);
    // Reading again produces a new store and leaves the old one untouched. Code that holds on to
    // the earlier object keeps seeing the earlier values, here no name at all.
    expect(before.getString("firstName")).toBeNull();
  });

  it("writes nothing when it opens", async () => {
    device.texts.set("firstName", '{"kind":"string","value":"ADA"}');
    await new CapacitorPreferencesService().getInstance();
    // Opening must only read, so a stored record is not rewritten merely because the app starts.
    expect(Preferences.set).not.toHaveBeenCalled();
  });
});
