import type { PageSectionName } from "./pageSections";
import type { ShortenedText } from "./shortenedTexts";

/**
 * What the overflow notice says: the parts that leave the page, then the texts it cuts short, and whether
 * even fit to page's smallest size leaves them so. Empty when the page shows everything.
 */
export function overflowNoticeText(
  cut: readonly PageSectionName[],
  shortened: readonly ShortenedText[],
  atSmallestSize: boolean,
): string {
  const parts = [
    ...(cut.length > 0 ? [`Doesn't fit the page: ${cut.join(", ")}`] : []),
    ...(shortened.length > 0 ? [`Cut short: ${shortened.map((text) => text.name).join(", ")}`] : []),
  ];
  if (parts.length === 0) return "";
  const said = parts.join(" · ");
  return atSmallestSize ? `${said}. Even at the smallest size.` : said;
}
