import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { applyLook, type ColorScheme } from '@/theme';

import { startWrite, StorageUtils } from './StorageUtils';

export const DISPLAY_SETTINGS_KEY = 'display-settings';

export type DarkMode = 'system' | ColorScheme;
export type TextSize = 'standard' | 'large' | 'extraLarge';

export interface DisplaySettings {
  darkMode: DarkMode;
  textSize: TextSize;
}

/** The factor of every text size for each choice. */
const TEXT_SCALES: Record<TextSize, number> = { standard: 1, large: 1.15, extraLarge: 1.3 };

const DARK_MODES: readonly DarkMode[] = ['system', 'light', 'dark'];
const TEXT_SIZES = Object.keys(TEXT_SCALES) as readonly TextSize[];

const DEFAULTS: DisplaySettings = { darkMode: 'system', textSize: 'standard' };

let settings = DEFAULTS;
let loading: Promise<void> | undefined;
let systemWatch: { remove(): void } | undefined;
const listeners = new Set<() => void>();

function isDarkMode(value: unknown): value is DarkMode {
  return DARK_MODES.includes(value as DarkMode);
}

function isTextSize(value: unknown): value is TextSize {
  return TEXT_SIZES.includes(value as TextSize);
}

/** What was stored, field by field; a field missing or unknown keeps its default. */
function settingsFrom(stored: unknown): DisplaySettings {
  if (typeof stored !== 'object' || stored === null) return DEFAULTS;
  const { darkMode, textSize } = stored as Record<string, unknown>;
  return {
    darkMode: isDarkMode(darkMode) ? darkMode : DEFAULTS.darkMode,
    textSize: isTextSize(textSize) ? textSize : DEFAULTS.textSize,
  };
}

function systemScheme(): ColorScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

function applySettings(): void {
  applyLook({
    scheme: settings.darkMode === 'system' ? systemScheme() : settings.darkMode,
    textScale: TEXT_SCALES[settings.textSize],
  });
}

function publish(next: DisplaySettings): void {
  settings = next;
  applySettings();
  for (const listener of listeners) listener();
}

/**
 * Reads the stored settings once and applies them, before the first screen draws; from then on a
 * change of the system's scheme applies at once while the setting follows it.
 */
export function loadDisplaySettings(): Promise<void> {
  loading ??= StorageUtils.get(DISPLAY_SETTINGS_KEY).then((stored) => {
    publish(settingsFrom(stored));
    systemWatch = Appearance.addChangeListener(() => {
      if (settings.darkMode === 'system') applySettings();
    });
  });
  return loading;
}

/** Applies a choice at once and keeps it on the device. */
export function changeDisplaySettings(change: Partial<DisplaySettings>): void {
  publish({ ...settings, ...change });
  startWrite(StorageUtils.save(DISPLAY_SETTINGS_KEY, settings), DISPLAY_SETTINGS_KEY);
}

/** Back to the defaults, unread (tests start from here). */
export function forgetDisplaySettings(): void {
  systemWatch?.remove();
  systemWatch = undefined;
  loading = undefined;
  publish(DEFAULTS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function readCurrent(): DisplaySettings {
  return settings;
}

export function useDisplaySettings(): DisplaySettings {
  return useSyncExternalStore(subscribe, readCurrent, readCurrent);
}
