/*
 * Runs the display settings against a stored value, a user's choice and a change of the system
 * scheme, and checks the look the theme ends up with. The system scheme is a plain variable here:
 * a test assigns it, then calls the captured listener to announce the change. Loading reads
 * storage once, so a stored value has to be in place before loadDisplaySettings is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance, type ColorSchemeName } from 'react-native';

import { colors, currentLook, palettes } from '@/theme';

import {
  changeDisplaySettings,
  DISPLAY_SETTINGS_KEY,
  loadDisplaySettings,
} from './displaySettings';
import { StorageUtils } from './StorageUtils';

let systemScheme: ColorSchemeName = 'light';
/**
 * Set once loadDisplaySettings has registered its listener, hence the optional calls below.
 */
let onSystemChange: (() => void) | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  systemScheme = 'light';
  // Reads the variable at call time, so a later assignment in a test takes effect without mocking
  // again.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    onSystemChange = () => listener({ colorScheme: systemScheme });
    return { remove: () => (onSystemChange = undefined) };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('loadDisplaySettings', () => {
  it.each([
    ['nothing stored', null, 'dark', { scheme: 'dark', textScale: 1 }],
    [
      'dark at 特大',
      { darkMode: 'dark', textSize: 'extraLarge' },
      'light',
      { scheme: 'dark', textScale: 1.3 },
    ],
    [
      'light at 大',
      { darkMode: 'light', textSize: 'large' },
      'dark',
      { scheme: 'light', textScale: 1.15 },
    ],
    [
      'unknown values',
      { darkMode: 'dim', textSize: 'huge' },
      'dark',
      { scheme: 'dark', textScale: 1 },
    ],
    ['a text', 'dark', 'light', { scheme: 'light', textScale: 1 }],
  ])('applies %s before anything draws', async (_case, value, system, look) => {
    // Encoded as StorageUtils would write it; null leaves the key missing instead of storing the
    // text "null".
    if (value !== null) await AsyncStorage.setItem(DISPLAY_SETTINGS_KEY, JSON.stringify(value));
    // The system scheme counts only while the setting follows it, as it does by default.
    systemScheme = system as ColorSchemeName;
    await loadDisplaySettings();
    expect(currentLook()).toEqual(look);
  });

  it('follows a change of the system scheme while set to follow it, and only then', async () => {
    await loadDisplaySettings();
    expect(currentLook().scheme).toBe('light');
    // Assigned before the listener runs, because the listener asks getColorScheme again and
    // ignores its argument.
    systemScheme = 'dark';
    onSystemChange?.();
    expect(colors.surface).toBe(palettes.dark.colors.surface);

    changeDisplaySettings({ darkMode: 'light' });
    // The system goes to light and back to dark, so it ends opposite to the chosen light; a
    // listener that still followed it would leave the dark surface.
    systemScheme = 'light';
    onSystemChange?.();
    systemScheme = 'dark';
    onSystemChange?.();
    expect(colors.surface).toBe(palettes.light.colors.surface);
  });
});

describe('changeDisplaySettings', () => {
  it('applies a choice at once and keeps both choices on the device', async () => {
    await loadDisplaySettings();
    changeDisplaySettings({ darkMode: 'dark' });
    expect(currentLook()).toEqual({ scheme: 'dark', textScale: 1 });
    // Carries the text size alone: the dark scheme expected next comes from merging into the
    // current settings.
    changeDisplaySettings({ textSize: 'extraLarge' });
    expect(currentLook()).toEqual({ scheme: 'dark', textScale: 1.3 });
    // Read through the queue, after the writes issued before.
    expect(await StorageUtils.get(DISPLAY_SETTINGS_KEY)).toEqual({
      darkMode: 'dark',
      textSize: 'extraLarge',
    });
  });
});
