import EmailIcon from "@mui/icons-material/Email";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import PhoneIcon from "@mui/icons-material/Phone";
import type { CSSProperties, ComponentType } from "react";
import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { mailtoLink, telLink } from "../contactLinks";
import { sideTitleBand } from "../TitleBand";
import { clampLines, oneLine } from "../pageText";
import { contactValuesMark, sectionMark } from "../overflow/pageSections";

type Icon = ComponentType<{ style?: CSSProperties }>;

/** Phone, e-mail and address, each beside its icon. */
export function contactBox(state: _HomePageState) {
  const { document: doc, theme, metrics } = state;
  // A link stands over the line in a PDF of the page, with the full value even where the line is cut.
  const row = (icon: Icon, text: string, lines: CSSProperties, link: string | null = null) => {
    const RowIcon = icon;
    return (
      <div style={{ paddingTop: metrics.innerPadding, display: "flex", alignItems: "flex-start" }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <RowIcon
            style={{
              display: "block",
              fontSize: metrics.contactIconSize,
              color: colorToCss(theme.sideBulletColor),
            }}
          />
        </div>
        <div
          data-link={link ?? undefined}
          style={{
            flex: "5 1 0",
            minWidth: 0,
            fontSize: metrics.textFontSize,
            color: colorToCss(theme.sideTextColor),
            ...lines,
          }}
        >
          {text}
        </div>
      </div>
    );
  };
  return (
    <div {...sectionMark("Contacts")}>
      {sideTitleBand(state, "CONTACTS", "contacts")}
      <div {...contactValuesMark} style={{ paddingTop: metrics.innerPadding }}>
        {row(PhoneIcon, doc.contactPhone, oneLine, telLink(doc.contactPhone))}
        {row(EmailIcon, doc.contactEmail, oneLine, mailtoLink(doc.contactEmail))}
        {row(LocationOnIcon, doc.contactAddress, clampLines(3))}
      </div>
    </div>
  );
}
