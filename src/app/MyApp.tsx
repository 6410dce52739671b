import { CssBaseline, GlobalStyles, ThemeProvider, createTheme, useMediaQuery } from "@mui/material";
import { useEffect, useMemo } from "react";
import type { AppServices } from "../screen/AppServices";
import { HomePage } from "./HomePage";
import { focusRingStyles } from "../ui/focusRingStyles";
import { useReducedMotion } from "../ui/useReducedMotion";

/** Every transition and ripple of the toolkit's widgets made instant. */
const stillMotion = {
  transitions: {
    create: () => "none",
    duration: {
      shortest: 0,
      shorter: 0,
      short: 0,
      standard: 0,
      complex: 0,
      enteringScreen: 0,
      leavingScreen: 0,
    },
  },
  components: { MuiButtonBase: { defaultProps: { disableRipple: true } } },
};

/**
 * The screen is exactly the window's height and never scrolls, so a dialog or menu need not lock its scrolling:
 * the lock measures the screen and restyles it as each one opens and closes, in the frame that shows it.
 */
const noScrollLock = { MuiModal: { defaultProps: { disableScrollLock: true } } };

/** The application root: no theme of its own beyond light or dark and still or moving, as the system says. */
export function MyApp({ services }: { services: AppServices }) {
  const prefersDark = useMediaQuery("(prefers-color-scheme: dark)");
  const reducedMotion = useReducedMotion();
  const theme = useMemo(
    () =>
      // The toolkit merges the later options into the first, the widgets' defaults included.
      createTheme(
        { palette: { mode: prefersDark ? "dark" : "light" }, components: noScrollLock },
        reducedMotion ? stillMotion : {},
      ),
    [prefersDark, reducedMotion],
  );
  useEffect(() => {
    document.documentElement.lang = "en-US";
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={focusRingStyles} />
      <HomePage services={services} />
    </ThemeProvider>
  );
}
