import { createHomePageState } from "./createHomePageState";
import { Box } from "@mui/material";
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { hasUnsavedChanges } from "../document/persistence/unsavedChanges";
import { watchUnsavedChanges } from "../document/persistence/watchUnsavedChanges";
import { EditorDialogs } from "../editors/EditorDialogs";
import { openEditorAt } from "../editors/editorFrame";
import { BannerSlot } from "../ads/BannerSlot";
import { AvatarPanel } from "../page/AvatarPanel";
import { PageOverflowNotice } from "../page/overflow/PageOverflowNotice";
import { ResumePage } from "../page/ResumePage";
import type { AppServices } from "../screen/AppServices";
import type { FieldId } from "../screen/fieldTexts";
import { markCurrentColors } from "../theme/markCurrentColors";
import { ThemePanel } from "../theme/ThemePanel";
import { EditButton } from "./EditButton";
import { HomeAppBar } from "./HomeAppBar";
import { showHighContrast } from "./highContrast";
import { type _HomePageState } from "../screen/HomePageState";
import { initState } from "./initState";
import { onBackAction } from "./onBackAction";
import { SavedCopyOfferView } from "./SavedCopyOfferView";
import { hideAllPanel, setPanelAvatar } from "./panels";
import { useHomePageValue, useHomePageValues } from "../screen/useHomePageState";
import { preloadableLazy } from "../ui/preloadableLazy";
import { loadingVeil, showLoading } from "../ui/loading";
import { SnackbarView } from "../ui/SnackbarView";
import { whenIdle } from "../lib/whenIdle";
import { panelWidget } from "../ui/widget";

// The questions and the colour picker are no part of the first page; they arrive once the app is idle.
const { Component: HomeDialogs, preload: preloadHomeDialogs } = preloadableLazy(() =>
  import("./HomeDialogs").then((module) => module.HomeDialogs),
);

/** The one screen. */
export function HomePage({ services }: { services: AppServices }) {
  const [state] = useState(() => createHomePageState(services));
  useLayoutEffect(() => initState(state), [state]);
  useEffect(() => state.services.backAction.listen(() => onBackAction(state)), [state]);
  // A save of another window loaded here marks its colours, as every load does.
  useEffect(() => watchUnsavedChanges(state, () => state.setState(markCurrentColors)), [state]);
  useEffect(() => whenIdle(() => void preloadHomeDialogs().catch(() => {})), []);
  return <HomeScreen state={state} />;
}

/** The screen drawn from the state; apart from `HomePage` so tests can hand it a state of their own. */
export function HomeScreen({ state }: { state: _HomePageState }) {
  // Drawn again only when a value it shows is replaced; the parts that show others watch those themselves,
  // the page included.
  useHomePageValues(state, (s) => [
    s.isAvatarPanelOpen,
    s.isThemePanelOpen,
    s.isBannerAdLoaded,
    s._ad,
    s.isLoading,
    s.loadingText,
    s.isEditButtonShown,
    s.isEditMenuOpen,
    s.metrics,
  ]);
  const unsaved = useHomePageValue(state, hasUnsavedChanges);
  const highContrast = useHomePageValue(state, (s) => s.highContrast);
  useLayoutEffect(() => showHighContrast(highContrast), [highContrast]);
  const panelOpen = state.isAvatarPanelOpen || state.isThemePanelOpen;
  const closePanels = useCallback(() => hideAllPanel(state), [state]);
  const openField = useCallback((field: FieldId) => openEditorAt(state, field), [state]);
  const openPicturePanel = useCallback(() => void setPanelAvatar(state), [state]);
  // The panels and their contents stay the same objects, so a change elsewhere on the screen leaves them be.
  const avatarPanel = useMemo(() => <AvatarPanel state={state} />, [state]);
  const themePanel = useMemo(() => <ThemePanel state={state} />, [state]);
  const avatarClosing = useMemo(
    () => ({ onClose: closePanels, focusHome: "picture" as const }),
    [closePanels],
  );
  const themeClosing = useMemo(
    () => ({ onClose: closePanels, focusHome: "editButton" as const }),
    [closePanels],
  );
  return (
    <Box sx={{ height: "100dvh", overflow: "hidden", display: "flex", flexDirection: "column" }}>
      <HomeAppBar state={state} unsaved={unsaved} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: "#E3ECF5",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {state.isBannerAdLoaded && <BannerSlot state={state} />}
        <Box
          data-testid="work-area"
          sx={{ position: "relative", flex: 1, minHeight: 0, width: "100%", containerType: "size" }}
        >
          {/* The notice stands right under the page, in room the page leaves or else takes from it. */}
          <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
            <Box
              sx={{
                position: "relative",
                width: "100%",
                flex: "0 1 auto",
                minHeight: 0,
                height: `calc(100cqw / ${state.metrics.pageRatio})`,
              }}
            >
              <ResumePage state={state} onPictureTap={openPicturePanel} />
            </Box>
            <PageOverflowNotice state={state} openField={openField} />
          </Box>
          {panelOpen && (
            <Box data-testid="dismiss-layer" onClick={closePanels} sx={{ position: "absolute", inset: 0 }} />
          )}
          {panelWidget(avatarPanel, state.isAvatarPanelOpen ? 400 : 0, "Avatar", avatarClosing)}
          {panelWidget(themePanel, state.isThemePanelOpen ? 400 : 0, "Theme", themeClosing)}
          {state.isLoading && (
            <Box data-testid="loading-overlay" sx={{ position: "absolute", inset: 0, bgcolor: loadingVeil }}>
              {showLoading(state.loadingText)}
            </Box>
          )}
        </Box>
      </Box>
      {state.isEditButtonShown && <EditButton state={state} open={state.isEditMenuOpen} />}
      <SavedCopyOfferView state={state} />
      <SnackbarView state={state} />
      <EditorDialogs state={state} />
      <HomeDialogs state={state} />
    </Box>
  );
}
