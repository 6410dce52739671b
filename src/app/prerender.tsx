import { createHomePageState } from "./createHomePageState";
import { CssBaseline, ThemeProvider, createTheme } from "@mui/material";
import { renderToString } from "react-dom/server";
import { phoneMetrics, tabletMetrics } from "../page/PageMetrics";
import type { AppServices } from "../screen/AppServices";
import { HomeScreen } from "./HomePage";

export type FirstScreenDevice = "phone" | "tablet";

/** The screen draws nothing from its services in its first frame; these only have to exist. */
const idleServices = new Proxy({} as AppServices, {
  get: () => new Proxy({}, { get: () => () => undefined }),
});

/**
 * The app's first frame on a display of the given kind, as HTML: the sample résumé in a fresh state, in the
 * light theme. The build writes it into the page as a still picture that the app replaces when it starts.
 */
export function renderFirstScreen(device: FirstScreenDevice): string {
  const state = createHomePageState(idleServices);
  state.metrics = { ...(device === "phone" ? phoneMetrics : tabletMetrics) };
  return renderToString(
    <ThemeProvider theme={createTheme({ palette: { mode: "light" } })}>
      <CssBaseline />
      <HomeScreen state={state} />
    </ThemeProvider>,
  );
}
