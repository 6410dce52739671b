import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { clampLines, oneLine } from "../pageText";
import { contactSegments, type ContactKind } from "./contactBreaks";

/** Sent up from a contact value that has gone back from one line to wrapping: the page's fit may change. */
export const contactWrapEvent = "contact-wrap";

/** Most lines a contact value takes; what is longer ends in an ellipsis on the last one. */
export const contactLines = 3;

// Balanced lines keep an e-mail's domain together rather than leave its last dot part alone.
const balanced = { textWrap: "balance" } as CSSProperties;

interface ContactValueProps {
  kind: ContactKind;
  text: string;
  style: CSSProperties;
  /** Attributes for the element that holds the text. */
  marks: Record<string, string | undefined>;
}

/**
 * A contact value, wrapped at its natural places over up to `contactLines` lines. One that takes a single
 * line is then drawn as a plain line (the break places would change its letter spacing), so the page looks
 * as it always did; it wraps again if a font or the column makes it too long. Give it a `key` of its text.
 */
export function ContactValue({ kind, text, style, marks }: ContactValueProps) {
  const [single, setSingle] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // A value typed over several lines keeps its lines.
    if (!single) {
      if (lineCount(element) <= 1 && !text.includes("\n")) setSingle(true);
      return;
    }
    const check = () => {
      if (element.scrollWidth <= element.clientWidth) return;
      setSingle(false);
      element.dispatchEvent(new Event(contactWrapEvent, { bubbles: true }));
    };
    check();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    document.fonts?.addEventListener("loadingdone", check);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener("loadingdone", check);
    };
  }, [single, text]);
  const segments = single ? [text] : contactSegments(kind, text);
  const lines = single ? oneLine : { ...clampLines(contactLines), ...(kind === "email" && balanced) };
  return (
    <div ref={box} {...marks} style={{ ...style, ...lines }}>
      {segments.map((segment, index) => (
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {segment}
        </Fragment>
      ))}
    </div>
  );
}

/** How many lines the element's text is laid out on; none where the document is not laid out. */
function lineCount(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  if (typeof range.getClientRects !== "function") return 0;
  return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
}
