import { CssBaseline, ThemeProvider, createTheme, useMediaQuery } from "@mui/material";
import { useEffect, useMemo } from "react";
import type { PlatformServices } from "../platform/services";
import { HomePage } from "./HomePage";

/** The application root: no theme of its own beyond light or dark as the system says. */
export function MyApp({ services }: { services: PlatformServices }) {
  const prefersDark = useMediaQuery("(prefers-color-scheme: dark)");
  const theme = useMemo(
    () => createTheme({ palette: { mode: prefersDark ? "dark" : "light" } }),
    [prefersDark],
  );
  useEffect(() => {
    document.title = "";
    document.documentElement.lang = "en-US";
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <HomePage services={services} />
    </ThemeProvider>
  );
}
