/*
 * Gathers the device services into one object, so that callers work with interfaces and not with
 * the platform behind them. Nothing is cached here: each call of the factory builds a new set.
 */
import { createAdsService, type AdsService } from "./ads";
import { createBackAction, type BackAction } from "./backAction";
import { createAppBackend, type AppBackend } from "./backend";
import type { DocumentsFolder } from "./documents";
import { createFileShare, type FileShare } from "./fileShare";
import { createFileChooser, type FileChooser } from "./fileChooser";
import { createPictureRoad, type GallerySaver } from "./gallery";
import { createImageCropper, type ImageCropper } from "./imageCropper";
import { createImagePicker, type ImagePicker } from "./imagePicker";
import { createAppLifecycle, type AppLifecycle } from "./lifecycle";
import { createPictureFiles, type PictureFiles } from "./pictureFiles";
import { createPreferencesService, type PreferencesService } from "./preferences";
import { createSystemService, type SystemService } from "./system";

/** Every device service the app uses. */
export interface PlatformServices {
  ads: AdsService;
  backAction: BackAction;
  backend: AppBackend;
  documents: DocumentsFolder;
  fileShare: FileShare;
  fileChooser: FileChooser;
  gallery: GallerySaver;
  imageCropper: ImageCropper;
  imagePicker: ImagePicker;
  lifecycle: AppLifecycle;
  /**
   * Failed writes and removals reject with the error classes of the preferences folder, so one
   * handler for a full store can serve both.
   */
  pictures: PictureFiles;
  /**
   * The stored values are read at the first `getInstance` call, not while this object is built.
   */
  preferences: PreferencesService;
  system: SystemService;
}

/** The build settings the services need, handed in by the app when it starts. */
export interface PlatformSettings {
  /** What the browser's test advertisements do, as JSON (see ads/testAdsScript.ts). */
  testAds: string;
}

/**
 * Meant for one call per window: a second set would have its own preference cache, and a save
 * announced by one would reach the other's listeners as if another window had made it.
 */
export function createPlatformServices(settings: PlatformSettings): PlatformServices {
  const { documents, gallery } = createPictureRoad();
  return {
    ads: createAdsService(settings.testAds),
    backAction: createBackAction(),
    backend: createAppBackend(),
    documents,
    fileShare: createFileShare(),
    fileChooser: createFileChooser(),
    gallery,
    imageCropper: createImageCropper(),
    imagePicker: createImagePicker(),
    lifecycle: createAppLifecycle(),
    pictures: createPictureFiles(),
    preferences: createPreferencesService(),
    system: createSystemService(),
  };
}
