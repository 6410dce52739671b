import { useLayoutEffect, useState } from "react";
import { EditorDialogs } from "../editors/EditorDialogs";
import { BannerSlot } from "../export/BannerSlot";
import { RewardQuestionDialog } from "../export/RewardQuestionDialog";
import { AvatarPanel } from "../page/AvatarPanel";
import { ResumePage } from "../page/ResumePage";
import type { PlatformServices } from "../platform/services";
import { ColorPickerDialog } from "../theme/ColorPickerDialog";
import { ThemePanel } from "../theme/ThemePanel";
import { _HomePageState } from "./HomePageState";
import { initState } from "./initState";
import { useHomePageState } from "./useHomePageState";

/** The one screen. */
export function HomePage({ services }: { services: PlatformServices }) {
  const [state] = useState(() => new _HomePageState(services));
  useLayoutEffect(() => initState(state), [state]);
  useHomePageState(state);
  return (
    <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <header style={{ height: 56, flex: "none", background: "#1BBAD8", color: "white" }}>BRIVANE</header>
      <main style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
        {state.isBannerAdLoaded && <BannerSlot state={state} />}
        <div style={{ position: "relative", flex: 1, minHeight: 0, width: "100%" }}>
          <ResumePage state={state} />
          <AvatarPanel state={state} />
          <ThemePanel state={state} />
        </div>
      </main>
      <EditorDialogs state={state} />
      <ColorPickerDialog state={state} />
      <RewardQuestionDialog state={state} />
    </div>
  );
}
