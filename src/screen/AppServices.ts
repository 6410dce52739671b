import type { PlatformServices } from "../platform/services";
import type { PageRenderers } from "../render/PageRenderers";

/** What the screen state works with: the device services and the page's renderers; tests hand it fakes. */
export type AppServices = PlatformServices & PageRenderers;
