import type { ColorsModel } from "../screen/colors_model";

/**
 * The palette with `isMarked` saying which entries carry the mark; an entry whose mark stays is kept as it is,
 * and so is the whole palette when no mark moves.
 */
export function withMarks(
  palette: readonly ColorsModel[],
  isMarked: (entry: ColorsModel, index: number) => boolean,
): readonly ColorsModel[] {
  let changed = false;
  const marked = palette.map((entry, index) => {
    const isSelected = isMarked(entry, index);
    if (isSelected === entry.isSelected) return entry;
    changed = true;
    return { ...entry, isSelected };
  });
  return changed ? marked : palette;
}
