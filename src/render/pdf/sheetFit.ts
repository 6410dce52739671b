/** An A4 sheet in points. */
export const a4 = { width: 595.28, height: 841.89 };

/**
 * How a page of this size is drawn on the sheet: scaled alike in both directions to the largest size that
 * fits, and centred.
 */
export function sheetFit(
  page: { width: number; height: number },
  sheet = a4,
): { scale: number; x: number; y: number } {
  const scale = Math.min(sheet.width / page.width, sheet.height / page.height);
  return {
    scale,
    x: (sheet.width - page.width * scale) / 2,
    y: (sheet.height - page.height * scale) / 2,
  };
}
