import Box from "@mui/material/Box";
import { HexColorPicker } from "react-colorful";
import { colorToCss, type Color } from "../document/Color";
import { colorOfHexDigits, hexDigitsOf } from "./hexColorText";
import { HexField } from "./HexField";

const areaSize = 300;

/**
 * The saturation–value area on top, the colour's swatch beside the hue slider under it, then the "Hex"
 * field. The library's own box is dissolved (`display: contents`) so that its area and slider sit in our
 * grid next to the swatch.
 */
export function ColorPickerView({ color, onChange }: { color: Color; onChange: (color: Color) => void }) {
  const onPicked = (hex: string) => {
    const picked = colorOfHexDigits(hex.replace(/^#/, ""));
    if (picked !== null) onChange(picked);
  };
  return (
    // Narrower than the area's 300 only where the dialog is: the area stays square.
    <Box sx={{ width: areaSize, maxWidth: "100%", flex: "none" }}>
      <Box
        sx={{
          display: "grid",
          gridTemplateColumns: "50px 1fr minmax(0, 225px)",
          gridTemplateRows: "auto 50px",
          rowGap: "10px",
          userSelect: "none",
          "& .react-colorful": { display: "contents" },
          "& .react-colorful__saturation": {
            gridColumn: "1 / -1",
            gridRow: 1,
            aspectRatio: "1",
            borderRadius: 0,
            borderBottom: 0,
          },
          "& .react-colorful__hue": {
            gridColumn: 3,
            gridRow: 2,
            alignSelf: "center",
            height: 40,
            borderRadius: "8px",
          },
        }}
      >
        <HexColorPicker color={`#${hexDigitsOf(color)}`} onChange={onPicked} />
        <Box
          data-testid="picker-swatch"
          sx={{
            gridColumn: 1,
            gridRow: 2,
            width: 50,
            height: 50,
            borderRadius: "50%",
            bgcolor: colorToCss(color),
          }}
        />
      </Box>
      <Box sx={{ mt: "10px" }}>
        <HexField color={color} onChange={onChange} />
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
}
