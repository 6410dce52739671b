import type { RewardedExport } from "../screen/HomePageState";
import { savingJson } from "./savingJson";

/** "Export as JSON": the résumé file, after the rewarded advertisement when one is loaded. */
export const jsonExport: RewardedExport = { question: "View ads to save as JSON", saving: savingJson };
