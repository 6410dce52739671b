/**
 * What the browser's test advertisements do. The build setting VITE_TEST_ADS (JSON of this shape) gives
 * the defaults; a page may replace any key by setting `window.__brivaneTestAds` before the app starts
 * (browser tests do so from an init script):
 *
 *   window.__brivaneTestAds = { banner: "fail", interstitial: "load", rewarded: ["fail", "fail", "load"] };
 *
 * A list is read one entry per attempt, its last entry standing for every later attempt. A load "load"s,
 * "fail"s with code 3, fails with the given `{ code, message }`, or stays "pending" for ever. A show
 * "show"s or "fail"s. Anything not given loads and shows.
 */
export interface TestAdsScript {
  banner?: Outcomes<LoadOutcome>;
  interstitial?: Outcomes<LoadOutcome>;
  rewarded?: Outcomes<LoadOutcome>;
  interstitialShow?: Outcomes<ShowOutcome>;
  rewardedShow?: Outcomes<ShowOutcome>;
  /** Seconds before the rewarded advertisement grants its reward; 3 when not given. */
  rewardSeconds?: number;
}

export type LoadOutcome = "load" | "fail" | "pending" | { code: number; message: string };
export type ShowOutcome = "show" | "fail";
type Outcomes<T> = T | T[];

export type TestAdsKey = Exclude<keyof TestAdsScript, "rewardSeconds">;

declare global {
  interface Window {
    __brivaneTestAds?: TestAdsScript;
  }
}

const keys: TestAdsKey[] = ["banner", "interstitial", "rewarded", "interstitialShow", "rewardedShow"];

function isLoadOutcome(value: unknown): value is LoadOutcome {
  if (value === "load" || value === "fail" || value === "pending") return true;
  if (typeof value !== "object" || value === null) return false;
  const { code, message } = value as { code?: unknown; message?: unknown };
  return typeof code === "number" && typeof message === "string";
}

function isShowOutcome(value: unknown): value is ShowOutcome {
  return value === "show" || value === "fail";
}

/** Keeps the readable keys of `raw`; an unreadable key is logged and left out. */
export function readTestAdsScript(raw: unknown): TestAdsScript {
  if (raw === undefined || raw === null || raw === "") return {};
  if (typeof raw !== "object" || Array.isArray(raw)) {
    console.log(`Test advertisement setting ignored: ${JSON.stringify(raw)}`);
    return {};
  }
  const source = raw as Record<string, unknown>;
  const script: TestAdsScript = {};
  for (const key of keys) {
    const value = source[key];
    if (value === undefined) continue;
    const check = key.endsWith("Show") ? isShowOutcome : isLoadOutcome;
    const list = Array.isArray(value) ? value : [value];
    if (list.length > 0 && list.every(check)) (script as Record<string, unknown>)[key] = value;
    else console.log(`Test advertisement setting ignored: ${key}=${JSON.stringify(value)}`);
  }
  const seconds = source.rewardSeconds;
  if (typeof seconds === "number" && Number.isFinite(seconds) && seconds >= 0) script.rewardSeconds = seconds;
  return script;
}

/** The build's setting overlaid with the page's, as the app starts. */
export function currentTestAdsScript(buildSetting: string): TestAdsScript {
  let fromBuild: unknown = undefined;
  if (buildSetting !== "") {
    try {
      fromBuild = JSON.parse(buildSetting);
    } catch {
      console.log(`Test advertisement setting ignored: ${buildSetting}`);
    }
  }
  const fromPage = typeof window === "undefined" ? undefined : window.__brivaneTestAds;
  return { ...readTestAdsScript(fromBuild), ...readTestAdsScript(fromPage) };
}

/** The outcome of the attempt with the given zero-based index. */
export function outcomeAt<T>(outcomes: Outcomes<T> | undefined, attempt: number, fallback: T): T {
  if (outcomes === undefined) return fallback;
  if (!Array.isArray(outcomes)) return outcomes;
  return outcomes[Math.min(attempt, outcomes.length - 1)];
}
