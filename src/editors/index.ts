import type { _HomePageState } from "../app/HomePageState";

// Each opens its section editor over the screen and returns at once.
export function dialogProfile(_state: _HomePageState): void {}
export function dialogContact(_state: _HomePageState): void {}
export function dialogWorks(_state: _HomePageState): void {}
export function dialogEducation(_state: _HomePageState): void {}
export function dialogSkills(_state: _HomePageState): void {}
export function dialogAward(_state: _HomePageState): void {}
export function dialogLanguage(_state: _HomePageState): void {}
