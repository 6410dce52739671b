/*
 * Draws the contacts block of the side column from the page state. One local helper turns each
 * value into a row, so the three share spacing, icon colour and text size, while the value
 * component does its own wrapping and cutting. The marks on each value carry its link and the name
 * and field used when it is cut short.
 */
import EmailIcon from "@mui/icons-material/Email";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import PhoneIcon from "@mui/icons-material/Phone";
import type { CSSProperties, ComponentType } from "react";
import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import type { FieldId } from "../../screen/fieldTexts";
import { mailtoLink, telLink } from "../contactLinks";
import { fitSpace, fitText } from "../fit/fitLengths";
import { sideTitleBand } from "../TitleBand";
import { contactValuesMark, sectionMark } from "../overflow/pageSections";
import { shortenedMark } from "../overflow/shortenedTexts";
import type { ContactKind } from "./contactBreaks";
import { ContactValue } from "./ContactValue";

type Icon = ComponentType<{ style?: CSSProperties }>;

interface ContactRow {
  kind: ContactKind;
  icon: Icon;
  text: string;
  /** The notice's name for the value when the page cuts it short. */
  name: string;
  field: FieldId;
  /**
   * Null for the address; `data-link` is then undefined and React leaves the attribute out.
   */
  link: string | null;
}

/** Phone, e-mail and address, each beside its icon. */
export function contactBox(state: _HomePageState) {
  const { document: doc, theme, metrics } = state;
  // Used above the whole group and again above each row, so a gap of 10 puts the first row 20
  // below the title band.
  const gap = fitSpace(state, metrics.innerPadding);
  // A link stands over the line in a PDF of the page, with the full value even where the line is cut.
  const row = ({ kind, icon, text, name, field, link }: ContactRow) => {
    // JSX takes a lower-case tag for a plain HTML element, so the component needs a capitalised
    // name.
    const RowIcon = icon;
    // The 1 to 5 flex split gives a 180 wide row 30 for the icon and 150 for the value. Keying by
    // text remounts an edited value, so it is measured afresh while wrapped.
    return (
      <div style={{ paddingTop: gap, display: "flex", alignItems: "flex-start" }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <RowIcon
            style={{
              display: "block",
              fontSize: metrics.contactIconSize,
              color: colorToCss(theme.sideBulletColor),
            }}
          />
        </div>
        <ContactValue
          key={text}
          kind={kind}
          text={text}
          marks={{ "data-link": link ?? undefined, ...shortenedMark(name, field) }}
          style={{
            flex: "5 1 0",
            minWidth: 0,
            fontSize: fitText(state, metrics.textFontSize),
            color: colorToCss(theme.sideTextColor),
          }}
        />
      </div>
    );
  };
  // `row` is called as a function: as a component defined here it would be a new type on every
  // drawing, and the values would lose their state.
  return (
    <div {...sectionMark("Contacts")}>
      {sideTitleBand(state, "CONTACTS", "contacts")}
      <div {...contactValuesMark} style={{ paddingTop: gap }}>
        {row({
          kind: "phone",
          icon: PhoneIcon,
          text: doc.contactPhone,
          name: "phone",
          field: "contact.contactPhone",
          link: telLink(doc.contactPhone),
        })}
        {row({
          kind: "email",
          icon: EmailIcon,
          text: doc.contactEmail,
          name: "e-mail",
          field: "contact.contactEmail",
          link: mailtoLink(doc.contactEmail),
        })}
        {row({
          kind: "address",
          icon: LocationOnIcon,
          text: doc.contactAddress,
          name: "address",
          field: "contact.contactAddress",
          link: null,
        })}
      </div>
    </div>
  );
}
