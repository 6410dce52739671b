/*
 * Lists what the edit button's menu offers, each entry pairing a label and an icon with a function
 * that takes the screen state. Seven entries refer to the editors' dialog functions directly.
 * Avatar goes through a local wrapper that adds an advertisement, and Theme toggles a panel
 * instead of opening a dialog.
 */
import AccountBoxIcon from "@mui/icons-material/AccountBox";
import DomainRoundedIcon from "@mui/icons-material/DomainRounded";
import EmojiEventsRoundedIcon from "@mui/icons-material/EmojiEventsRounded";
import PaletteIcon from "@mui/icons-material/Palette";
import PhoneIcon from "@mui/icons-material/Phone";
import SchoolRoundedIcon from "@mui/icons-material/SchoolRounded";
import StarRoundedIcon from "@mui/icons-material/StarRounded";
import SubjectRoundedIcon from "@mui/icons-material/SubjectRounded";
import TranslateRoundedIcon from "@mui/icons-material/TranslateRounded";
import type { ReactElement } from "react";
import {
  dialogAward,
  dialogContact,
  dialogEducation,
  dialogLanguage,
  dialogProfile,
  dialogSkills,
  dialogWorks,
} from "../editors";
import { _pickImage } from "../page/picture/pickImage";
import { showInterstitialIfReady } from "../ads/showInterstitialIfReady";
import type { _HomePageState } from "../screen/HomePageState";
import { setPanelTheme } from "./panels";

/**
 * The unknown result lets plain functions and ones returning a promise serve alike as an action,
 * so a caller has no typed result to build on.
 */
export interface EditButtonEntry {
  label: string;
  icon: ReactElement;
  action: (state: _HomePageState) => unknown;
}

/** The interstitial, when one is ready, comes before the gallery. */
function pickAvatar(state: _HomePageState): Promise<void> {
  // Nothing is awaited here, so the picker is called in the same turn whether or not an
  // interstitial was ready.
  showInterstitialIfReady(state);
  // Handing the promise back lets a caller wait for the picker and receive its failure.
  return _pickImage(state);
}

/** The edit button's entries, from top to bottom. */
export const editButtonEntries: readonly EditButtonEntry[] = [
  { label: "Avatar", icon: <AccountBoxIcon />, action: pickAvatar },
  { label: "Contacts", icon: <PhoneIcon />, action: dialogContact },
  { label: "Skills", icon: <StarRoundedIcon />, action: dialogSkills },
  { label: "Language", icon: <TranslateRoundedIcon />, action: dialogLanguage },
  { label: "Awards", icon: <EmojiEventsRoundedIcon />, action: dialogAward },
  { label: "Profile", icon: <SubjectRoundedIcon />, action: dialogProfile },
  { label: "Works", icon: <DomainRoundedIcon />, action: dialogWorks },
  { label: "Educations", icon: <SchoolRoundedIcon />, action: dialogEducation },
  { label: "Theme", icon: <PaletteIcon />, action: setPanelTheme },
];
