// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Paths are resolved from the folder above this one, so the tests do not depend on the directory
 * they are started in.
 */
const read = (path: string) => readFileSync(resolve(import.meta.dirname, "..", path), "utf8");
const xml = (path: string) => new DOMParser().parseFromString(read(path), "text/xml");
/**
 * The tilde marks an application id; an ad unit id has a slash in that place and fails the
 * pattern.
 */
const advertisingAppId = /^ca-app-pub-\d{16}~\d{10}$/;

/** The value element that follows `<key>name</key>` in the top dictionary of a property list. */
function plistValue(plist: Document, name: string): Element | null {
  // Keys and values are siblings in a property list, so the value is the next element. The child
  // selectors leave out keys of nested dictionaries, and a missing key gives null.
  const key = [...plist.querySelectorAll("plist > dict > key")].find((k) => k.textContent === name);
  return key?.nextElementSibling ?? null;
}

describe("capacitor config", () => {
  // A module is evaluated once and then cached. Without the reset the second row would get the
  // config built from the first row's setting.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ["", "app.brivane.resume"],
    ["org.example.cv", "org.example.cv"],
  ])("with VITE_APP_ID %j names the app BRIVANE with id %s", async (setting, appId) => {
    vi.stubEnv("VITE_APP_ID", setting);
    // Imported only after the variable is stubbed, because the setting has to be there when the
    // config is evaluated. An empty setting must give the default id, not an empty one.
    const { default: config } = await import("../capacitor.config");
    expect(config).toMatchObject({ appId, appName: "BRIVANE", webDir: "dist" });
  });
});

describe("android shell", () => {
  const manifest = xml("android/app/src/main/AndroidManifest.xml");

  it("keeps the main activity in portrait, either way up", () => {
    const main = [...manifest.querySelectorAll("activity")].find(
      (activity) => activity.getAttribute("android:name") === ".MainActivity",
    );
    expect(main?.getAttribute("android:screenOrientation")).toBe("sensorPortrait");
  });

  it("takes the advertising application id from a build setting with a well-formed default", () => {
    const entry = [...manifest.querySelectorAll("application > meta-data")].find(
      (meta) => meta.getAttribute("android:name") === "com.google.android.gms.ads.APPLICATION_ID",
    );
    // This is an ordinary string, not a template: the manifest must hold the placeholder itself,
    // which Gradle fills in from `manifestPlaceholders`.
    expect(entry?.getAttribute("android:value")).toBe("${admobAppId}");
    expect(read("android/app/build.gradle")).toMatch(
      /manifestPlaceholders = \[admobAppId: project\.property\("admobAppId"\)\]/,
    );
    // The m flag lets ^ and $ match at the ends of one line, so the group holds just that
    // property's value.
    expect(read("android/gradle.properties").match(/^admobAppId=(.*)$/m)?.[1]).toMatch(advertisingAppId);
  });
});

describe("iOS shell", () => {
  const plist = xml("ios/App/App/Info.plist");

  it.each(["UISupportedInterfaceOrientations", "UISupportedInterfaceOrientations~ipad"])(
    "allows only the portrait orientations in %s",
    (key) => {
      // A missing key gives an empty list here, so the comparison below fails with a readable
      // difference instead of a thrown error.
      const orientations = [...(plistValue(plist, key)?.children ?? [])].map((item) => item.textContent);
      expect(orientations).toEqual([
        "UIInterfaceOrientationPortrait",
        "UIInterfaceOrientationPortraitUpsideDown",
      ]);
    },
  );

  it("requires full screen, without which an iPad ignores the orientation lock", () => {
    // A property list writes a boolean as an empty element, so the value is the tag's name and not
    // its text.
    expect(plistValue(plist, "UIRequiresFullScreen")?.tagName).toBe("true");
  });

  it.each([
    "NSPhotoLibraryUsageDescription",
    "NSPhotoLibraryAddUsageDescription",
    "NSUserTrackingUsageDescription",
  ])("explains %s to the user", (key) => {
    // At least 20 characters must follow the app's name, so an empty or one-word reason fails.
    expect(plistValue(plist, key)?.textContent?.trim()).toMatch(/^BRIVANE .{20,}/);
  });

  it("takes the advertising application id from a build setting with a well-formed default", () => {
    expect(plistValue(plist, "GADApplicationIdentifier")?.textContent).toBe("$(ADMOB_APP_ID)");
    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    const perConfiguration = [...project.matchAll(/ADMOB_APP_ID = "([^"]*)";/g)].map((match) => match[1]);
    // The setting is written out twice in the project file, and both places must be changed
    // together.
    expect(perConfiguration).toHaveLength(2);
    expect(perConfiguration[1]).toBe(perConfiguration[0]);
    expect(perConfiguration[0]).toMatch(advertisingAppId);
  });
});
