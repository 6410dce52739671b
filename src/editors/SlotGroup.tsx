import ArrowDownwardIcon from "@mui/icons-material/ArrowDownward";
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import { Box, IconButton, ThemeProvider, createTheme } from "@mui/material";
import { memo, type ReactNode } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import type { EditorDefinition } from "./EditorDefinition";
import { EditorField } from "./EditorField";

const slotGrey = "#F5F5F5";
/**
 * A level field is never narrower than its label needs (at any text size or spacing): where a row of them
 * has no room, it goes on two lines.
 */
const levelFieldBasis = "1 1 4.5rem";
// The slots are light grey in either system theme, so their fields always take the light look.
const slotTheme = createTheme({ palette: { mode: "light" } });

/** The element id of a row slot's button, so that the focus can follow the slot it acted on. */
export function slotButtonId(editor: string, slot: number, action: SlotAction): string {
  return `${editor}.${slot}.${action}`;
}

export type SlotAction = "up" | "down" | "remove";

interface SlotGroupProps {
  state: _HomePageState;
  definition: EditorDefinition;
  /** The row slot's number (1 for a single record), and whether it is the last one. */
  slot: number;
  last: boolean;
  /** Changes whenever a text or message of the group does, so an unchanged group is not drawn again. */
  shown: string;
  /** How the list's entries are named ("work"), for the buttons. */
  entry: string | null;
  onAction: (slot: number, action: SlotAction) => void;
}

function SlotButtons({ definition, slot, last, entry, onAction }: Omit<SlotGroupProps, "state" | "shown">) {
  const button = (action: SlotAction, label: string, disabled: boolean, icon: ReactNode) => (
    <IconButton
      id={slotButtonId(definition.name, slot, action)}
      size="small"
      aria-label={label}
      disabled={disabled}
      onClick={() => onAction(slot, action)}
    >
      {icon}
    </IconButton>
  );
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
      {button("up", `Move ${entry} ${slot} up`, slot === 1, <ArrowUpwardIcon fontSize="small" />)}
      {button("down", `Move ${entry} ${slot} down`, last, <ArrowDownwardIcon fontSize="small" />)}
      {button("remove", `Remove ${entry} ${slot}`, false, <DeleteOutlinedIcon fontSize="small" />)}
    </Box>
  );
}

/** The fields of one row slot (or the single record), with a list's move and remove buttons above them. */
export const SlotGroup = memo(function SlotGroup(props: SlotGroupProps) {
  const { state, definition, slot, entry } = props;
  const group = definition.group(slot);
  const boxed = definition.boxedSlots;
  const fields = (
    <Box sx={boxed ? { bgcolor: slotGrey, p: "5px" } : undefined}>
      {entry !== null && <SlotButtons {...props} />}
      {group.map((row) => (
        <Box key={row[0].id} sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {row.map((f) => (
            <Box key={f.id} sx={{ flex: f.level ? levelFieldBasis : "1 1 0", minWidth: 0 }}>
              <EditorField state={state} field={f} />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
  return boxed ? <ThemeProvider theme={slotTheme}>{fields}</ThemeProvider> : fields;
});
