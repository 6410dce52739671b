import { useState, type CSSProperties, type ReactNode } from "react";
import { focusHomeRef } from "../../screen/focusHome";
import type { _HomePageState } from "../../screen/HomePageState";
import defaultPicture from "../../assets/images/avatar.png";
import { colorToCss } from "../../document/Color";
import { sectionMark } from "../overflow/pageSections";

interface PictureProps {
  circle: boolean;
  scale: number;
  background: string;
  border: string;
  /** The chosen picture, or null for the default one. */
  file: string | null;
  /** What is drawn of the chosen picture. */
  display: string | null;
  /** The text alternative of the chosen picture. */
  alt: string;
  onTap: () => void;
}

/**
 * What holds the image: for a chosen picture a button (a tap, Enter or Space opens the avatar panel), for the
 * default one an inert box out of the Tab order.
 */
function PictureHolder({
  chosen,
  name,
  onTap,
  style,
  children,
}: {
  chosen: boolean;
  /** The picture's text alternative, which names the button whether or not the image can be shown. */
  name: string;
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  if (!chosen) return <div style={style}>{children}</div>;
  return (
    <button
      type="button"
      ref={focusHomeRef("picture")}
      aria-label={name}
      data-focus-ring="any-background"
      onClick={onTap}
      style={{ ...style, border: 0, padding: 0, margin: 0, font: "inherit", color: "inherit" }}
    >
      {children}
    </button>
  );
}

/** The picture in its circle with two rings or its square frame. Taps count only on a chosen picture. */
function AvatarPicture({ circle, scale, background, border, file, display, alt, onTap }: PictureProps) {
  const src = file === null ? defaultPicture : display;
  // A picture that cannot be read leaves only the background; a new file gets a fresh try.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const fitToWidth = !circle && file === null;
  const image =
    src === null || failedSrc === src ? null : (
      <img
        src={src}
        alt={file === null ? "Picture" : alt}
        draggable={false}
        onError={() => setFailedSrc(src)}
        style={{
          display: "block",
          flex: "none",
          width: "100%",
          height: fitToWidth ? "auto" : "100%",
          objectFit: "fill",
        }}
      />
    );
  const holder: CSSProperties = {
    cursor: file === null ? undefined : "pointer",
    width: "100%",
    height: "100%",
    overflow: "hidden",
    background,
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
  };

  if (circle) {
    const disc: CSSProperties = { boxSizing: "border-box", borderRadius: "50%", padding: 2 };
    return (
      <div
        data-testid="avatar"
        style={{ ...disc, width: 100 * scale, height: 100 * scale, flex: "none", background: border }}
      >
        <div style={{ ...disc, width: "100%", height: "100%", background }}>
          <PictureHolder
            chosen={file !== null}
            name={alt}
            onTap={onTap}
            style={{ ...holder, borderRadius: "50%" }}
          >
            {image}
          </PictureHolder>
        </div>
      </div>
    );
  }
  // The frame is an inset shadow over the padding rather than a border, because borders are snapped to
  // whole device pixels and the tablet frame is 3.2 wide.
  const frame = 2 * scale;
  return (
    <div
      data-testid="avatar"
      style={{
        flex: "none",
        boxSizing: "content-box",
        width: 80 * scale + 20,
        height: 80 * scale + 20,
        padding: frame,
        background,
        boxShadow: `inset 0 0 0 ${frame}px ${border}`,
      }}
    >
      <PictureHolder chosen={file !== null} name={alt} onTap={onTap} style={holder}>
        {image}
      </PictureHolder>
    </div>
  );
}

/** The picture block, centred in the side panel; a tap on a chosen picture runs `onPictureTap`. */
export function avatarBox(state: _HomePageState, onPictureTap: () => void) {
  const { theme, metrics, document: doc } = state;
  return (
    <div {...sectionMark("Picture")} style={{ display: "flex", justifyContent: "center" }}>
      <AvatarPicture
        circle={theme.isCircleAvatar}
        scale={metrics.avatarScale}
        background={colorToCss(theme.avatarBgColor)}
        border={colorToCss(theme.avatarBorderColor)}
        file={state.avatarFile}
        display={state.avatarDisplay}
        alt={`Photo of ${`${doc.firstName} ${doc.lastName}`.trim()}`}
        onTap={onPictureTap}
      />
    </div>
  );
}
