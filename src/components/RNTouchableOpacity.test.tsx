/*
 * Pins down the press guard's limits and the props the touchable passes on. `pressAt` replays a
 * list of press times on a fake clock and counts how many reach the handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RNText } from './RNText';
import { RNTouchableOpacity } from './RNTouchableOpacity';

// The fake clock moves just when told to, so 299 and 300 ms can be told apart.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses at the given times (ms from the first press); returns how many reached onPress. */
function pressAt(times: number[], debounce?: boolean): number {
  const onPress = jest.fn();
  render(
    <RNTouchableOpacity debounce={debounce} onPress={onPress}>
      <RNText>确定</RNText>
    </RNTouchableOpacity>,
  );
  let now = 0;
  for (const time of times) {
    // Times are absolute, the clock takes steps: [0, 200, 299, 300] advances by 0, 200, 99 and 1.
    act(() => jest.advanceTimersByTime(time - now));
    now = time;
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
  }
  return onPress.mock.calls.length;
}

describe('RNTouchableOpacity press guard', () => {
  // In the third row 200 and 299 are dropped without restarting the interval, so 300 is accepted
  // and the count is 2.
  it.each([
    ['299 ms after an accepted press is ignored', [0, 299], false, 1],
    ['300 ms after it is accepted', [0, 300], false, 2],
    ['quick presses count from the first accepted one', [0, 200, 299, 300], false, 2],
    ['with debounce, 799 ms is ignored', [0, 799], true, 1],
    ['with debounce, 800 ms is accepted', [0, 800], true, 2],
  ])('%s', (_case, times, debounce, accepted) => {
    expect(pressAt(times, debounce)).toBe(accepted);
  });

  it('passes the other props on, with the button role by default', () => {
    render(
      <RNTouchableOpacity accessibilityLabel="清除" testID="search.box.clear">
        <RNText>x</RNText>
      </RNTouchableOpacity>,
    );
    // Comparing the two lookups shows that role, label and testID land on the same element.
    expect(screen.getByRole('button', { name: '清除' })).toBe(
      screen.getByTestId('search.box.clear'),
    );
  });
});
