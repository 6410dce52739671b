/**
 * Where a key moves the focus in a row of `count` items from item `at`: arrows to the neighbour, wrapping
 * at the ends, Home and End to the first and last; null for any other key.
 */
export function rovingTarget(key: string, at: number, count: number): number | null {
  switch (key) {
    case "ArrowRight":
    case "ArrowDown":
      return (at + 1) % count;
    case "ArrowLeft":
    case "ArrowUp":
      return (at - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}
