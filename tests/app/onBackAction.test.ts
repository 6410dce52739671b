/*
 * Checks what one back press does to a page state with layers open over it. The tests open panels,
 * dialogs and the cropper through the app's own functions, press back, and judge by what is still
 * open and by the returned value, which is false in all these cases. An advertisement goes first,
 * then the cropper, then the panel; with none of them left the exit dialog opens, and a further
 * press closes that.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { type _HomePageState } from "../../src/screen/HomePageState";
import { onBackAction } from "../../src/app/onBackAction";
import { setPanelAvatar, setPanelTheme } from "../../src/app/panels";
import { dialogSkills } from "../../src/editors";
import { openColorPicker } from "../../src/theme/openColorPicker";
import { _cropImage } from "../../src/page/picture/cropImage";
import { FakeAdsService } from "../helpers/fakeAdsService";
import { fakeServices } from "../helpers/fakeServices";

/** A state whose cropper stays open until its signal aborts. */
function newState() {
  const ads = new FakeAdsService();
  const state = createHomePageState(
    fakeServices({
      ads,
      imageCropper: {
        // Abort is the one way this promise settles, so a press that closes the cropper must have
        // reached it through the signal; null stands for no picture.
        cropImage: (_path, _settings, signal) =>
          new Promise((resolve) => signal?.addEventListener("abort", () => resolve(null))),
      },
    }),
  );
  return { state, ads };
}

function layers(state: _HomePageState, ads: FakeAdsService) {
  // Plain values are copied out, since the state itself changes with the next press and the
  // snapshots are compared at the end.
  return {
    ad: ads.closableAd !== null,
    cropper: state.cropping !== null,
    dialog: state.openDialog?.name ?? null,
    panel: state.isAvatarPanelOpen ? "avatar" : state.isThemePanelOpen ? "theme" : null,
  };
}

describe("the back action", () => {
  it("closes the topmost layer, one per press, and asks to exit only when none is left", async () => {
    const { state, ads } = newState();
    state.avatarFile = "blob:photo";
    await setPanelAvatar(state);
    // Not awaited: the crop ends when its signal aborts, so waiting here would hang the test.
    void _cropImage(state);
    let adClosed = 0;
    ads.closableAd = () => adClosed++;

    const seen = [layers(state, ads)];
    for (let press = 0; press < 3; press++) {
      expect(await onBackAction(state)).toBe(false);
      // Lets code that waits on the aborted crop take its turn before the snapshot.
      await Promise.resolve();
      seen.push(layers(state, ads));
    }
    expect(seen).toEqual([
      { ad: true, cropper: true, dialog: null, panel: "avatar" },
      { ad: false, cropper: true, dialog: null, panel: "avatar" },
      { ad: false, cropper: false, dialog: null, panel: "avatar" },
      { ad: false, cropper: false, dialog: null, panel: null },
    ]);
    expect(adClosed).toBe(1);
    expect(state.isEditButtonShown).toBe(true);

    // Left unawaited because the exit question stays open until it is answered. The next press
    // dismisses it, which settles this first press as false too: no exit.
    const asked = onBackAction(state);
    expect(state.openDialog?.name).toBe("exit");
    expect(await onBackAction(state)).toBe(false);
    expect(await asked).toBe(false);
    expect(state.openDialog).toBeNull();
  });

  it("over the colour picker in the theme panel closes the picker as dismissed and keeps the panel", async () => {
    const { state } = newState();
    await setPanelTheme(state);
    const picked = openColorPicker(state, 0xff112233);
    expect(await onBackAction(state)).toBe(false);
    expect(await picked).toBeNull();
    expect(state.openDialog).toBeNull();
    expect(state.isThemePanelOpen).toBe(true);
  });

  it("over the edit button's open menu closes the menu and asks nothing", async () => {
    const { state } = newState();
    state.setState((s) => {
      s.isEditMenuOpen = true;
    });
    expect(await onBackAction(state)).toBe(false);
    expect(state.isEditMenuOpen).toBe(false);
    expect(state.openDialog).toBeNull();
  });

  it("over an editor dismisses it, keeping its texts for the next opening", async () => {
    const { state } = newState();
    dialogSkills(state);
    // Written straight into the state as typing would leave it, without saving.
    state.fieldTexts["skills.1.title"] = "Typing";
    expect(await onBackAction(state)).toBe(false);
    expect(state.openDialog).toBeNull();
    expect(state.fieldTexts["skills.1.title"]).toBe("Typing");
  });
});
