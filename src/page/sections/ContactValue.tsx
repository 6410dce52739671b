import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { clampLines, oneLine } from "../pageText";
import { contactSegments, type ContactKind } from "./contactBreaks";

/** Sent up from a contact value that has just begun to wrap, as the page's fit must then be found again. */
export const contactWrapEvent = "contact-wrap";

/** Marks a contact value that is about to wrap: the page as laid out now is not the page to fit. */
export const wrapPendingMark = "data-wrap-pending";

/** Most lines a contact value takes; what is longer ends in an ellipsis on the last one. */
export const contactLines = 3;

const balanced = { textWrap: "balance" } as CSSProperties;

interface ContactValueProps {
  kind: ContactKind;
  text: string;
  style: CSSProperties;
  /** Attributes for the element that holds the text. */
  marks: Record<string, string | undefined>;
}

/**
 * A contact value: one line while it fits on one, drawn as a plain line so the page looks as it always did;
 * else wrapped at its natural places over up to `contactLines` lines. Give it a `key` of its text.
 */
export function ContactValue({ kind, text, style, marks }: ContactValueProps) {
  // A value typed over several lines keeps its lines.
  const [wraps, setWraps] = useState(() => text.includes("\n"));
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (wraps || !element) return;
    const check = () => {
      if (element.scrollWidth <= element.clientWidth) return;
      element.setAttribute(wrapPendingMark, "");
      setWraps(true);
    };
    check();
    // A font that arrives or a narrower column may make the line too long later.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    if (line.current) observer.observe(line.current);
    return () => observer.disconnect();
  }, [wraps]);
  useLayoutEffect(() => {
    if (!wraps) return;
    box.current?.removeAttribute(wrapPendingMark);
    box.current?.dispatchEvent(new Event(contactWrapEvent, { bubbles: true }));
  }, [wraps]);
  const segments = wraps ? contactSegments(kind, text) : [text];
  // Balanced lines keep an e-mail's domain together rather than leave its last dot part alone.
  const lines = wraps ? { ...clampLines(contactLines), ...(kind === "email" && balanced) } : oneLine;
  return (
    <div ref={box} {...marks} style={{ ...style, ...lines }}>
      <span ref={line}>
        {segments.map((segment, index) => (
          <Fragment key={index}>
            {index > 0 && <wbr />}
            {segment}
          </Fragment>
        ))}
      </span>
    </div>
  );
}
