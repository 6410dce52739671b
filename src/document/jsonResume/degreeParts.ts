/**
 * The kind and subject of a degree text, split at its last " in ": "Diploma in Graphic Design" → "Diploma",
 * "Graphic Design". A text without one is all kind. `joinDegree` puts the text back exactly.
 */
export function splitDegree(degree: string): { studyType: string; area?: string } {
  const match = /^(.*\S) in (\S.*)$/su.exec(degree);
  return match ? { studyType: match[1], area: match[2] } : { studyType: degree };
}

/** A degree text from its kind and subject: "Bachelor of Science in Physics"; either alone when the other is missing. */
export function joinDegree(studyType: string, area: string): string {
  return studyType && area ? `${studyType} in ${area}` : studyType || area;
}
