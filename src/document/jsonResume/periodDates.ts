/** The dates a period text stands for, in the forms the résumé format uses ("2011" or "2011-03"). */
export interface PeriodDates {
  startDate?: string;
  /** Absent for a period that runs until now. */
  endDate?: string;
}

const date = String.raw`[1-2]\d{3}(?:-(?:0[1-9]|1[0-2]))?`;
const ongoing = String.raw`present|now|current|today|ongoing`;
const periodPattern = new RegExp(
  String.raw`^\s*(${date})(?:\s*(?:-|–|—|to)\s*(?:(${date})|(${ongoing})))?\s*$`,
  "iu",
);

/**
 * The dates of a typed period: "2011 - 2014", "2011-03 – 2014-06", "2016 - Present", or one date ("2004",
 * which is both its start and its end). Null when the text is anything else.
 */
export function parsePeriod(text: string): PeriodDates | null {
  const match = periodPattern.exec(text);
  if (!match) return null;
  const [, start, end, untilNow] = match;
  if (untilNow) return { startDate: start };
  if (end) return { startDate: start, endDate: end };
  return { startDate: start, endDate: start };
}

/** The year a date text begins with ("2020-02-01" → "2020"), or null when it names no year. */
export function yearOf(value: unknown): string | null {
  if (typeof value !== "string") return null;
  return /(?<!\d)(\d{4})(?!\d)/u.exec(value)?.[1] ?? null;
}

/** A period text from two dates: "2011 - 2014", "2016 - Present" without an end, "2011" for one year. */
export function periodFromDates(startDate: unknown, endDate: unknown): string {
  const start = yearOf(startDate);
  const end = yearOf(endDate);
  if (start && end) return start === end ? start : `${start} - ${end}`;
  if (start) return `${start} - Present`;
  return end ?? "";
}

/** An education year from its dates: the end year; "2019 - Present" while only a start is known. */
export function yearFromDates(startDate: unknown, endDate: unknown): string {
  return yearOf(endDate) ?? periodFromDates(startDate, undefined);
}
