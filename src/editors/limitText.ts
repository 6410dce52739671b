const graphemes = new Intl.Segmenter("en-US", { granularity: "grapheme" });

/** The characters of a text as a length limit counts them: code points, whatever their UTF-16 length. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

const isLowSurrogate = (text: string, at: number) => /[\uDC00-\uDFFF]/.test(text.charAt(at));

/** Where in the text a character as a reader sees it (an emoji sequence, a letter with its marks) begins or ends. */
function readerBoundaries(text: string): Set<number> {
  return new Set([...Array.from(graphemes.segment(text), (segment) => segment.index), text.length]);
}

/**
 * The text a field with a length limit keeps after a change from `previous` to `next`. What the change put in
 * is kept up to the limit, a whole reader's character at a time; the rest of the text is never touched, so a
 * text that came in longer than the limit can still be edited and shortened, but not lengthened.
 */
export function limitText(previous: string, next: string, limit: number): string {
  if (characterCount(next) <= Math.max(limit, characterCount(previous))) return next;
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start++;
  let suffix = 0;
  const most = Math.min(previous.length, next.length) - start;
  while (suffix < most && previous.at(-1 - suffix) === next.at(-1 - suffix)) suffix++;
  let end = next.length - suffix;
  // The two halves of one code point are never kept apart.
  if (isLowSurrogate(next, start)) start--;
  if (isLowSurrogate(next, end)) end++;
  const boundaries = readerBoundaries(next);
  // A change that joins a character already there (a skin tone after an emoji) is all or nothing.
  if (!boundaries.has(start) || !boundaries.has(end)) return previous;
  let room = limit - characterCount(next.slice(0, start) + next.slice(end));
  let inserted = "";
  for (const { segment } of graphemes.segment(next.slice(start, end))) {
    room -= characterCount(segment);
    if (room < 0) break;
    inserted += segment;
  }
  return next.slice(0, start) + inserted + next.slice(end);
}
