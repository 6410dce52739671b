/**
 * Tells whether an element may look other than when it was last drawn: something in its subtree changed (a
 * node, an attribute, a text), a part of it scrolled, a picture in it or a web font finished loading, or the
 * look's key (its size and the pixel ratio) is another. It also tells whether only texts changed (or only
 * scrolls), which leave every style as it was.
 */
export class ChangeWatch {
  private element: HTMLElement | null = null;
  private observer: MutationObserver | null = null;
  private changed = true;
  private stylesChanged = true;
  private drawnKey = "";
  private readonly markChanged = () => {
    this.changed = true;
  };
  private readonly markStylesChanged = () => {
    this.changed = this.stylesChanged = true;
  };
  /**
   * Each text and attribute written since the drawing, with its value then. A redraw of the page writes texts
   * again and again (the line limits try shorter ones) and ends where it began: only where a value now
   * differs from its value then has the page changed.
   */
  private readonly before = new Map<Node, Map<string, string | null>>();
  private readonly noteRecords = (records: MutationRecord[]) => {
    for (const record of records) {
      if (record.type === "childList") {
        this.markStylesChanged();
        continue;
      }
      const name = record.type === "attributes" ? record.attributeName! : "";
      let values = this.before.get(record.target);
      if (!values) this.before.set(record.target, (values = new Map()));
      if (!values.has(name)) values.set(name, record.oldValue);
    }
  };

  /** Watches `element` from now on; the same element again keeps what has been seen of it. */
  watch(element: HTMLElement): void {
    if (element === this.element) return;
    this.stop();
    this.element = element;
    this.markStylesChanged();
    if (typeof MutationObserver === "undefined") return;
    this.observer = new MutationObserver(this.noteRecords);
    this.observer.observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeOldValue: true,
      characterData: true,
      characterDataOldValue: true,
    });
    // Loads and scrolls do not bubble, but a listener that captures hears them. A scrolled column changes
    // no node, yet the page shows other lines.
    element.addEventListener("load", this.markChanged, true);
    element.addEventListener("error", this.markChanged, true);
    element.addEventListener("scroll", this.markChanged, true);
    document.fonts?.addEventListener("loadingdone", this.markStylesChanged);
  }

  /** Whether nothing has changed since `drawn(key)` and the look's key is the same. */
  unchangedSince(key: string): boolean {
    if (!this.observer) return false;
    this.notePending();
    if (key !== this.drawnKey) this.markStylesChanged();
    return !this.changed;
  }

  /**
   * Whether, since `drawn`, anything but texts may have changed: a node, an attribute, the look's key or the
   * loaded web fonts.
   */
  get restyled(): boolean {
    this.notePending();
    return this.stylesChanged || !this.observer;
  }

  /** The element is being drawn now as it is, under `key`; only later changes count. */
  drawn(key: string): void {
    this.observer?.takeRecords();
    this.before.clear();
    this.changed = this.stylesChanged = false;
    this.drawnKey = key;
  }

  /** A drawing that failed leaves nothing to reuse. */
  forget(): void {
    this.markStylesChanged();
  }

  /** Counts what was written since last asked, where it now differs from its value then. */
  private notePending(): void {
    if (!this.observer) return;
    this.noteRecords(this.observer.takeRecords());
    for (const [node, values] of this.before) {
      for (const [name, value] of values) {
        if (name === "") {
          if (node.nodeValue !== value) this.changed = true;
        } else if ((node as Element).getAttribute(name) !== value) this.markStylesChanged();
      }
    }
    this.before.clear();
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.element?.removeEventListener("load", this.markChanged, true);
    this.element?.removeEventListener("error", this.markChanged, true);
    this.element?.removeEventListener("scroll", this.markChanged, true);
    document.fonts?.removeEventListener("loadingdone", this.markStylesChanged);
  }
}
