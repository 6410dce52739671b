/*
 * Checks the values the app starts from: the phone test, the page metrics, the sample résumé and
 * the backend options. Most cases call plain functions or read constants. The start-up case goes
 * further and runs initState on a state with a faked display, which joins the phone test to the
 * choice of metrics.
 */
import { createHomePageState } from "../src/app/createHomePageState";
import { describe, expect, it } from "vitest";
import { backendOptionsFor } from "../src/app/backendOptions";
import { isPhone } from "../src/config";
import { initState } from "../src/app/initState";
import { sampleResume } from "../src/document/ResumeDocument";
import { initialMetrics, phoneMetrics, tabletMetrics } from "../src/page/PageMetrics";
import { fakeServices } from "./helpers/fakeServices";

describe("isPhone", () => {
  // The smaller side decides, and 550 itself is no longer a phone: 1280 × 400 is one because of
  // its height. A width that is not a number also gives false.
  it.each([
    [{ width: 549.9, height: 900 }, true],
    [{ width: 550, height: 900 }, false],
    [{ width: 1280, height: 400 }, true],
    [{ width: Number.NaN, height: 900 }, false],
  ])("%o is a phone: %s", (display, expected) => {
    expect(isPhone(display)).toBe(expected);
  });
});

describe("page metrics", () => {
  it("holds the phone, tablet and initial sets", () => {
    // The header heights follow from the ratio: 120 * 0.70695553 is about 84.83 for the phone, and
    // 200 times the same ratio is about 141.39 for the tablet.
    expect(phoneMetrics.pageRatio).toBe(0.7069555302166477);
    expect(phoneMetrics.headerHeight).toBe(84.83466362599772);
    expect(tabletMetrics.headerHeight).toBe(141.39110604332953);
    expect(tabletMetrics.pageRatio).toBe(phoneMetrics.pageRatio);
    expect(initialMetrics.pageRatio).toBe(0.7071135624381276);
    expect(initialMetrics.headerHeight).toBe(120);
    // Blanks the two fields in which the initial and phone sets differ, so that the comparison
    // covers all the others, including ones added later.
    expect({ ...initialMetrics, pageRatio: 0, headerHeight: 0 }).toEqual({
      ...phoneMetrics,
      pageRatio: 0,
      headerHeight: 0,
    });
    expect([phoneMetrics.sideFlex, tabletMetrics.sideFlex]).toEqual([3, 2]);
  });

  it.each([
    [{ width: 400, height: 800 }, phoneMetrics],
    [{ width: 800, height: 1280 }, tabletMetrics],
  ])("start-up on a %o display picks its set", (display, expected) => {
    // Replaces only the display size and keeps the other fake services. The smaller sides are 400
    // and 800, on either side of the 550 limit.
    const state = createHomePageState(
      fakeServices({ system: { ...fakeServices().system, displaySize: () => display } }),
    );
    // Has to run before the metrics are read, as it is the step that picks them by display.
    initState(state);
    expect(state.metrics).toEqual(expected);
  });
});

describe("the sample résumé", () => {
  it("starts with every section filled", () => {
    const doc = sampleResume("sample@example.com");
    expect(doc.firstName).toBe("ORWIN");
    expect(doc.contactEmail).toBe("sample@example.com");
    expect(doc.workListing.map((row) => row[0])).toEqual(["2011 - 2014", "2014 - 2016", "2016 - Present"]);
    expect(doc.skillListing).toHaveLength(6);
    expect(doc.languageListing[2]).toEqual(["French", 2, 2, 1, 1]);
    expect(doc.awardListing).toHaveLength(2);
  });

  it("is a fresh copy for every state", () => {
    const a = sampleResume("sample@example.com");
    // The cast gets past the read-only type. Writing into a nested row matters, because a copy of
    // the outer list alone would still share its rows and let the change through.
    (a.workListing as unknown as string[][])[0][0] = "changed";
    expect(sampleResume("sample@example.com").workListing[0][0]).toBe("2011 - 2014");
  });
});

describe("backend options", () => {
  it.each(["android", "ios", "web"])("are set for %s", (platform) => {
    // The anchors demand exactly twelve digits, kept as text.
    expect(backendOptionsFor(platform).messagingSenderId).toMatch(/^\d{12}$/);
  });

  it.each(["macos", "windows", "linux"])("are not configured for %s", (platform) => {
    // The call is wrapped in a function so that expect can catch the error. These platforms are
    // known by name and get another message than an unknown one does.
    expect(() => backendOptionsFor(platform)).toThrow(`have not been configured for ${platform}`);
  });

  it("are not supported elsewhere", () => {
    expect(() => backendOptionsFor("fuchsia")).toThrow("not supported for this platform");
  });
});
