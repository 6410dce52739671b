import { beforeEach, describe, expect, it, vi } from "vitest";

const device = vi.hoisted(() => ({
  texts: new Map<string, string>(),
  failSet: false,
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
      if (device.failSet) throw new Error("Disk full");
      device.texts.set(key, value);
    }),
  },
}));

const { Preferences } = await import("@capacitor/preferences");
const { CapacitorPreferencesService } =
  await import("../../src/platform/preferences/CapacitorPreferencesService");
const { PreferenceKindError } = await import("../../src/platform/preferences");

beforeEach(() => {
  device.texts.clear();
  device.failSet = false;
  device.failKeys = false;
  vi.clearAllMocks();
});

describe("the preference store", () => {
  it("asks for the group that adds no prefix before it reads", async () => {
    await new CapacitorPreferencesService().getInstance();
    expect(Preferences.configure).toHaveBeenCalledWith({ group: "NativeStorage" });
    expect(vi.mocked(Preferences.configure).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(Preferences.keys).mock.invocationCallOrder[0],
    );
  });

  it("is the same store on every call, opened once", async () => {
    const service = new CapacitorPreferencesService();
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
    written.push("b");
    store.getStringList("awardListing")!.push("c");
    expect(store.getStringList("awardListing")).toEqual(["a"]);
  });

  it("keeps the earlier value when a write fails", async () => {
    const store = await new CapacitorPreferencesService().getInstance();
    await store.setString("firstName", "ADA");
    device.failSet = true;
    await expect(store.setString("firstName", "BOB")).rejects.toThrow("Disk full");
    expect(store.getString("firstName")).toBe("ADA");
  });

  it("tries again after a store that could not be opened", async () => {
    const service = new CapacitorPreferencesService();
    device.failKeys = true;
    await expect(service.getInstance()).rejects.toThrow("Storage locked");
    device.failKeys = false;
    await expect(service.getInstance()).resolves.toBeDefined();
  });

  it("writes nothing when it opens", async () => {
    device.texts.set("firstName", '{"kind":"string","value":"ADA"}');
    await new CapacitorPreferencesService().getInstance();
    expect(Preferences.set).not.toHaveBeenCalled();
  });
});
