import { describe, expect, it } from "vitest";
import { hasControls, withoutControls } from "../../src/lib/withoutControls";

describe("text without bidi controls and control characters", () => {
  it.each<[string, string]>([
    ["ORWIN BRASKELL", "ORWIN BRASKELL"],
    ["\u202eLLEKSARB\u202c", "LLEKSARB"],
    ["\u202a\u202b\u202d a \u2066\u2067\u2068b\u2069", " a b"],
    ["a\u0000b\u0007c\u001bd\u007fe\u009bf", "abcdef"],
    ["Anna\nMaria\tNg\r\n\u0085Li", "Anna Maria Ng   Li"],
    // Marks that spell words stay: the joiners, and the marks of direction that only nudge neutrals.
    ["می\u200cنوش 👩\u200d💻 \u200f", "می\u200cنوش 👩\u200d💻 \u200f"],
  ])("%j becomes %j", (text, plain) => {
    expect(withoutControls(text)).toBe(plain);
    expect(hasControls(plain)).toBe(false);
  });
});
