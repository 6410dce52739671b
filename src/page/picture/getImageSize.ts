import type { _HomePageState } from "../../screen/HomePageState";
import { describeError } from "../../lib/describeError";

/** Bytes as kilobytes, always with a fractional part: 1000 → "1.0", 1234 → "1.234". */
export function kilobytesText(bytes: number): string {
  const kb = bytes / 1000;
  return Number.isInteger(kb) ? kb.toFixed(1) : String(kb);
}

/** Logs the size of a picture file. */
export async function _getImageSize(state: _HomePageState, file: string): Promise<void> {
  state.setState();
  try {
    const { size } = await (await fetch(file)).blob();
    console.log(`File size before : ${kilobytesText(size)} KB`);
  } catch (error) {
    console.log(`File size unknown: ${describeError(error)}`);
  }
  state.setState();
}
