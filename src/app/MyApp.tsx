import { CssBaseline, GlobalStyles, ThemeProvider, createTheme, useMediaQuery } from "@mui/material";
import { useEffect, useMemo } from "react";
import type { PlatformServices } from "../platform/services";
import { HomePage } from "./HomePage";
import { focusRingColor } from "./style";

// Text fields show their own focused outline.
const focusRing = {
  ":root :focus-visible:not(input, textarea)": { outline: `2px solid ${focusRingColor}`, outlineOffset: 2 },
};

/** The application root: no theme of its own beyond light or dark as the system says. */
export function MyApp({ services }: { services: PlatformServices }) {
  const prefersDark = useMediaQuery("(prefers-color-scheme: dark)");
  const theme = useMemo(
    () => createTheme({ palette: { mode: prefersDark ? "dark" : "light" } }),
    [prefersDark],
  );
  useEffect(() => {
    document.documentElement.lang = "en-US";
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={focusRing} />
      <HomePage services={services} />
    </ThemeProvider>
  );
}
