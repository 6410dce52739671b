/*
 * Draws the group buttons and, under them, one ColorStrip for each row of the active group. The
 * choice of group is held in flags on the screen state, not in the component: a press goes to
 * selectThemeGroup, and the rebuild it requests makes the panel read the flags again.
 */
import Button from "@mui/material/Button";
import type { _HomePageState } from "../screen/HomePageState";
import { colorToCss } from "../document/Color";
import { useHomePageState } from "../screen/useHomePageState";
import { ColorStrip } from "./ColorStrip";
import { selectThemeGroup, themeGroups } from "./themeGroups";

const activeLabel = colorToCss(0xff1c7770);
/**
 * Colours are AARRGGBB, so this is black at alpha 0xdd, 221 of 255 or about 87%.
 */
const idleLabel = colorToCss(0xdd000000);
const groupLine = colorToCss(0xffe0e0e0);

/** The theme panel's content (`panelTheme`): the group bar over the rows of the active group. */
export function ThemePanel({ state }: { state: _HomePageState }) {
  // Called for its subscription. ColorStrip reads palettes and theme from the state without
  // subscribing, so listening here to the group flags alone would leave its marks stale.
  useHomePageState(state);
  // With no flag set the first group is shown, so `active` is never undefined.
  const active = themeGroups.find((group) => state[group.flag]) ?? themeGroups[0];
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div role="group" aria-label="Theme groups" style={{ height: 40, flex: "none", display: "flex" }}>
        {themeGroups.map((group) => (
          <Button
            key={group.name}
            variant="text"
            aria-pressed={group === active}
            onClick={() => selectThemeGroup(state, group.name)}
            sx={{
              flex: "1 1 0",
              minWidth: 0,
              height: "100%",
              textTransform: "none",
              color: group === active ? activeLabel : idleLabel,
              fontWeight: group === active ? 700 : 400,
            }}
          >
            {group.name}
          </Button>
        ))}
      </div>
      <div style={{ height: 1, flex: "none", background: groupLine }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {active.rows.map((row) => (
          <div key={row.slot}>
            <div>{row.label}</div>
            <ColorStrip state={state} slot={row.slot} label={row.label} />
          </div>
        ))}
      </div>
    </div>
  );
}
