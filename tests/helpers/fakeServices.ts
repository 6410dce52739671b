/*
 * Builds a complete set of platform services for tests of the app's state and screens. The
 * advertising, file share, picture and preference fakes are made anew at each call, so nothing
 * stored in one set shows up in another. The choosers and captures answer null, as if nothing was
 * picked.
 */
import type { AppServices } from "../../src/screen/AppServices";
import { FakeAdsService } from "./fakeAdsService";
import { FakeFileShare } from "./fakeFileShare";
import { FakePictureFiles } from "./fakePictureFiles";
import { FakePreferenceStore, preferencesOf } from "./fakePreferenceStore";

/** Platform services that do nothing and never fail; override what a test needs. */
export function fakeServices(overrides: Partial<AppServices> = {}): AppServices {
  // Overrides are spread last and replace a whole service, not single methods: a test that passes
  // its own fileChooser must give every method it needs.
  return {
    ads: new FakeAdsService(),
    backAction: { listen: () => () => {} },
    backend: { initializeApp: async () => {} },
    documents: {
      getApplicationDocumentsDirectory: async () => "/documents",
      writeFile: async () => {},
    },
    fileShare: new FakeFileShare(),
    fileChooser: { chooseFile: async () => null },
    gallery: { saveImage: async () => true },
    imageCropper: { cropImage: async () => null },
    imagePicker: { pickImage: async () => null },
    pdfCapture: {
      bind: () => {},
      capture: async () => null,
      prepare: async () => {},
      readAttachments: async () => [],
    },
    pictures: new FakePictureFiles(),
    preferences: preferencesOf(new FakePreferenceStore()),
    lifecycle: { onHidden: () => () => {}, guardLeaving: () => () => {} },
    captureController: { bind: () => {}, capture: async () => null },
    system: {
      hideKeyboard: async () => {},
      lockPortrait: async () => {},
      keepTextSizeOffPage: async () => {},
      displaySize: () => ({ width: 400, height: 800 }),
    },
    ...overrides,
  };
}
