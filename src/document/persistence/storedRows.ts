import type { EducationEntry, LanguageEntry, SkillEntry, WorkEntry } from "../ResumeDocument";

/** Tells whether one decoded JSON element is a row of its list; the reason says why not. */
export type RowCheck = (element: unknown) => string | null;

function rowOf(isItem: (item: unknown) => boolean, fault: string): RowCheck {
  return (element) => (!Array.isArray(element) ? "not an array" : element.every(isItem) ? null : fault);
}

const allTexts = rowOf((item) => typeof item === "string", "an item is not a text");

// The title and the numbers are not told apart, but an item that can be neither is no row to draw.
const textsAndNumbers = rowOf(
  (item) => typeof item === "string" || (typeof item === "number" && Number.isFinite(item)),
  "an item is neither a text nor a number",
);

/**
 * The rows of a stored JSON list, in their stored order. A text that is no JSON array throws; an element
 * that is no row is logged and left out. The number of values in a row is not checked.
 */
function decodeRows<Row>(key: string, text: string, check: RowCheck): Row[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new Error("not a JSON array");
  const rows: Row[] = [];
  decoded.forEach((element: unknown, index) => {
    const fault = check(element);
    if (fault === null) rows.push(element as Row);
    else console.log(`Skipped row ${index} of stored "${key}": ${fault}`);
  });
  return rows;
}

export const decodeWorkRows = (key: string, text: string) => decodeRows<WorkEntry>(key, text, allTexts);
export const decodeEducationRows = (key: string, text: string) =>
  decodeRows<EducationEntry>(key, text, allTexts);
export const decodeSkillRows = (key: string, text: string) =>
  decodeRows<SkillEntry>(key, text, textsAndNumbers);
export const decodeLanguageRows = (key: string, text: string) =>
  decodeRows<LanguageEntry>(key, text, textsAndNumbers);
