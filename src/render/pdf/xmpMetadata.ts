/**
 * Assembles an XMP packet as XML text from a few document properties, escaping each string before
 * it is placed in the markup and giving one moment as creation, modification and metadata date.
 */
function escapeXml(text: string): string {
  // One pass over the text, so the ampersand of a reference just written is not escaped again:
  // "A&B" becomes "A&#38;B".
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The document's XMP metadata packet: its title, author, language and maker as the document information
 * says them, the dates, and the claim of PDF/UA-1.
 */
export function xmpMetadata({
  title,
  author,
  creator,
  language,
  date,
}: {
  title: string;
  author: string;
  creator: string;
  language: string;
  date: Date;
}): string {
  // The time is in UTC and loses its milliseconds: an ending of "30.123Z" becomes "30Z".
  const when = date.toISOString().replace(/\.\d{3}Z$/, "Z");
  // Without an author the element is left out whole: the empty string is dropped by the filter
  // before the lines are joined.
  const creators = author
    ? `<dc:creator><rdf:Seq><rdf:li>${escapeXml(author)}</rdf:li></rdf:Seq></dc:creator>`
    : "";
  return [
    '<?xpacket begin="\uFEFF" id="W5M0MpCehiHzreSzNTczkc9d"?>',
    '<x:xmpmeta xmlns:x="adobe:ns:meta/">',
    '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">',
    '<rdf:Description rdf:about=""',
    ' xmlns:dc="http://purl.org/dc/elements/1.1/"',
    ' xmlns:xmp="http://ns.adobe.com/xap/1.0/"',
    ' xmlns:pdf="http://ns.adobe.com/pdf/1.3/"',
    ' xmlns:pdfuaid="http://www.aiim.org/pdfua/ns/id/">',
    "<dc:format>application/pdf</dc:format>",
    `<dc:title><rdf:Alt><rdf:li xml:lang="x-default">${escapeXml(title)}</rdf:li></rdf:Alt></dc:title>`,
    creators,
    `<dc:language><rdf:Bag><rdf:li>${escapeXml(language)}</rdf:li></rdf:Bag></dc:language>`,
    `<xmp:CreatorTool>${escapeXml(creator)}</xmp:CreatorTool>`,
    `<xmp:CreateDate>${when}</xmp:CreateDate>`,
    `<xmp:ModifyDate>${when}</xmp:ModifyDate>`,
    `<xmp:MetadataDate>${when}</xmp:MetadataDate>`,
    `<pdf:Producer>${escapeXml(creator)}</pdf:Producer>`,
    "<pdfuaid:part>1</pdfuaid:part>",
    "</rdf:Description>",
    "</rdf:RDF>",
    "</x:xmpmeta>",
    '<?xpacket end="w"?>',
  ]
    .filter(Boolean)
    .join("\n");
}
