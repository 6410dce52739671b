/**
 * Turns a map from font codes to text into the source of a ToUnicode CMap, with the entries sorted
 * by code and each text spelled out as UTF-16 hex.
 */
function utf16Hex(text: string): string {
  let hex = "";
  // Goes by UTF-16 units, so a character above U+FFFF comes out as its surrogate pair: U+1F600
  // gives D83DDE00.
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, "0");
  return hex.toUpperCase();
}

/** A ToUnicode CMap telling which text each two-byte code of a font stands for. */
export function toUnicodeCmap(codes: Map<number, string>): string {
  const entries = [...codes].sort(([a], [b]) => a - b);
  const blocks: string[] = [];
  // A bfchar block may hold at most 100 entries, so 250 codes make blocks of 100, 100 and 50.
  for (let start = 0; start < entries.length; start += 100) {
    const block = entries.slice(start, start + 100);
    const lines = block.map(
      ([code, text]) => `<${code.toString(16).padStart(4, "0").toUpperCase()}> <${utf16Hex(text)}>`,
    );
    blocks.push(`${block.length} beginbfchar\n${lines.join("\n")}\nendbfchar`);
  }
  return [
    "/CIDInit /ProcSet findresource begin",
    "12 dict begin",
    "begincmap",
    "/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def",
    "/CMapName /Adobe-Identity-UCS def",
    "/CMapType 2 def",
    "1 begincodespacerange",
    "<0000> <FFFF>",
    "endcodespacerange",
    ...blocks,
    "endcmap",
    "CMapName currentdict /CMap defineresource pop",
    "end",
    "end",
  ].join("\n");
}
