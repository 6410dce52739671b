/*
 * Builds the state the screen starts from, gathering content, palettes, metrics and editor fields
 * into one _HomePageState before marking its current colours.
 */
import { storedFormsOf } from "../document/persistence/storedForms";
import { sampleResume } from "../document/ResumeDocument";
import { colorSlots, defaultThemeColors, type ColorSlot } from "../document/ThemeColors";
import { config } from "../config";
import { createFieldMessages, createFieldTexts } from "../editors/editorFields";
import { initialMetrics } from "../page/PageMetrics";
import type { AppServices } from "../screen/AppServices";
import type { ColorsModel } from "../screen/colors_model";
import { _HomePageState } from "../screen/HomePageState";
import { getMaterialColors } from "../theme/data/colors_data";
import { markCurrentColors } from "../theme/markCurrentColors";

/** The screen state as the app starts: the sample résumé, the default colours and full palettes. */
export function createHomePageState(services: AppServices): _HomePageState {
  const document = sampleResume(config.sampleEmail);
  const theme = defaultThemeColors();
  const palettes = Object.fromEntries(colorSlots.map((slot) => [slot, getMaterialColors()]));
  // The saved forms come from the same document and theme that the state receives, so they
  // describe exactly the starting content. The metrics are spread into a new object, so setting
  // one of the state's fields leaves initialMetrics as it was.
  const state = new _HomePageState(services, {
    document,
    theme,
    savedForms: storedFormsOf({ document, theme, keptFromFile: null, fitToPage: false }),
    palettes: palettes as Record<ColorSlot, ColorsModel[]>,
    metrics: { ...initialMetrics },
    fieldTexts: createFieldTexts(),
    fieldMessages: createFieldMessages(),
  });
  // Comes last because it takes the built state, with theme and palettes in place.
  markCurrentColors(state);
  return state;
}
