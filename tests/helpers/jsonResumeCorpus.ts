import { readFileSync, readdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const schemaFolder = dirname(createRequire(import.meta.url).resolve("@jsonresume/schema/package.json"));
const publicFolder = join(import.meta.dirname, "../fixtures/jsonResumeCorpus");

const filesIn = (folder: string) =>
  readdirSync(folder)
    .filter((name) => name.endsWith(".json"))
    .map((name) => join(folder, name));

/**
 * Real résumé files of other tools: the schema package's own examples and public files (their sources are
 * told beside them), each as its name and bytes.
 */
export const jsonResumeCorpus: [name: string, bytes: Buffer][] = [
  join(schemaFolder, "sample.resume.json"),
  ...filesIn(join(schemaFolder, "examples")),
  ...filesIn(publicFolder),
].map((path) => [path.slice(path.lastIndexOf("/") + 1), readFileSync(path)]);

/** Every value of a JSON value by its path ("work.0.url"), down to texts, numbers, booleans and empty blocks. */
export function leafValues(
  value: unknown,
  path = "",
  into = new Map<string, unknown>(),
): Map<string, unknown> {
  const children =
    typeof value === "object" && value !== null ? Object.entries(value as Record<string, unknown>) : [];
  if (children.length === 0) into.set(path, value);
  for (const [key, child] of children) leafValues(child, path ? `${path}.${key}` : key, into);
  return into;
}

/** The paths at which `after` lacks a value of `before` or holds another, `meta` left out. */
export function changedValues(before: unknown, after: unknown): string[] {
  const afterValues = leafValues(after);
  return [...leafValues(before)]
    .filter(([path]) => path !== "meta" && !path.startsWith("meta."))
    .filter(([path, value]) => JSON.stringify(afterValues.get(path)) !== JSON.stringify(value))
    .map(([path]) => path);
}
