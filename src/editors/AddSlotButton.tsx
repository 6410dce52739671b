/*
 * Draws the button and, once the list is full, the sentence that says why it is disabled; the
 * appending itself is left to the caller's onAdd.
 */
import AddIcon from "@mui/icons-material/Add";
import { Box, Button, Typography } from "@mui/material";
import type { _HomePageState } from "../screen/HomePageState";
import { listEntryNames, listLimit } from "../document/listLimit";
import type { EditorDefinition } from "./EditorDefinition";
import { isSlotLimitReached } from "./slotActions";

/** Below a list editor's slots: appends an empty one, until the list holds as many as it can. */
export function AddSlotButton({
  state,
  definition,
  onAdd,
}: {
  state: _HomePageState;
  definition: EditorDefinition;
  onAdd: () => void;
}) {
  // The entry names below are looked up by list, so an editor without one draws nothing.
  if (!definition.list) return null;
  const names = listEntryNames[definition.list];
  const full = isSlotLimitReached(state, definition.name);
  // Links the disabled button to its explanation for screen readers; the editor "works" gives
  // "works-add-limit".
  const whyId = `${definition.name}-add-limit`;
  return (
    <Box sx={{ mt: "10px" }}>
      <Button
        id={`${definition.name}.add`}
        startIcon={<AddIcon />}
        disabled={full}
        aria-describedby={full ? whyId : undefined}
        onClick={onAdd}
      >
        Add {names.one}
      </Button>
      {full && (
        <Typography id={whyId} variant="body2" color="text.secondary">
          A résumé holds at most {listLimit} {names.many}.
        </Typography>
      )}
    </Box>
  );
}
