/*
 * Opens the display settings with or without stored values and checks that the radios show them,
 * and that a press reaches the current look, the screen's own labels and the storage.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DISPLAY_SETTINGS_KEY, loadDisplaySettings } from '@/support/displaySettings';
import { StorageUtils } from '@/support/StorageUtils';
import { screenProps } from '@/test/screenProps';
import { currentLook, fontSizes, palettes } from '@/theme';

import { DisplaySettingsController } from './DisplaySettingsController';

/**
 * Read at load, before a test changes the text size, so the expected size below does not depend on
 * what `fontSizes` holds after a press.
 */
const STANDARD_SUBTITLE = fontSizes.subtitle;

/**
 * The order matters: the values are stored, then loaded, and only then is the screen rendered, so
 * its first render already has them.
 */
async function openSettings(stored?: object) {
  if (stored) await StorageUtils.save(DISPLAY_SETTINGS_KEY, stored);
  await loadDisplaySettings();
  render(
    <DisplaySettingsController
      {...screenProps('DisplaySettingsController', { navigation: { goBack: jest.fn() } })}
    />,
  );
}

const choice = (name: string) => screen.getByRole('radio', { name });
const labelStyle = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);

describe('DisplaySettingsController', () => {
  it.each([
    [undefined, ['跟随系统', '标准']],
    [{ darkMode: 'dark', textSize: 'large' }, ['深色', '大']],
  ])('marks the kept choices (%j)', async (stored, checked) => {
    await openSettings(stored);
    // Goes through all six names, so a second radio checked in either group fails the test too.
    for (const name of ['跟随系统', '浅色', '深色', '标准', '大', '特大']) {
      if (checked.includes(name)) expect(choice(name)).toBeChecked();
      else expect(choice(name)).not.toBeChecked();
    }
  });

  it('applies a choice at once, to this screen too, and keeps it', async () => {
    await openSettings();
    fireEvent.press(choice('深色'));
    fireEvent.press(choice('特大'));

    expect(choice('深色')).toBeChecked();
    expect(choice('跟随系统')).not.toBeChecked();
    expect(choice('特大')).toBeChecked();
    expect(currentLook()).toEqual({ scheme: 'dark', textScale: 1.3 });
    const extraLarge = STANDARD_SUBTITLE * 1.3;
    // Looks at a label that was not pressed: "浅色" must take the dark palette's text colour and 1.3
    // times the standard size.
    expect(labelStyle('浅色')).toMatchObject({
      color: palettes.dark.colors.textPrimary,
      fontSize: extraLarge,
    });
    expect(await StorageUtils.get(DISPLAY_SETTINGS_KEY)).toEqual({
      darkMode: 'dark',
      textSize: 'extraLarge',
    });
  });
});
