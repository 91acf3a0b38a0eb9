/*
 * Checks how the two header buttons handle presses. The first block runs both through one table of
 * press times, so they are held to the same repeat guard; each row gives a description, the press
 * times and the number of handler calls expected. The second block covers what the table leaves
 * out: a missing handler, the argument a handler receives and an empty title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavBackButton } from './NavBackButton';
import { NavBarButton } from './NavBarButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The times are absolute milliseconds and must ascend, since the clock moves by the difference:
 * [0, 600, 1200, 2200] advances by 0, 600, 600 and 1000.
 */
function pressAt(times: number[], press: () => void) {
  let now = 0;
  for (const time of times) {
    act(() => jest.advanceTimersByTime(time - now));
    now = time;
    press();
  }
}

describe.each([
  ['NavBackButton', (onPress: () => void) => <NavBackButton onPress={onPress} />, '返回'],
  [
    'NavBarButton',
    (onPress: () => void) => <NavBarButton title="保存" onPress={onPress} />,
    '保存',
  ],
])('%s press guard', (_name, element, label) => {
  it.each([
    ['a press 600 ms after the first is ignored', [0, 600], 1],
    ['an ignored press restarts the guard', [0, 600, 1200], 1],
    ['a press 1000 ms after the last press runs again', [0, 600, 1200, 2200], 2],
    ['presses 1000 ms apart all run', [0, 1000, 2000], 3],
  ])('%s', (_case, times, runs) => {
    const onPress = jest.fn();
    render(element(onPress));
    pressAt(times, () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(onPress).toHaveBeenCalledTimes(runs);
  });
});

describe('header buttons', () => {
  it('a back button without a handler does nothing when pressed', () => {
    render(<NavBackButton />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '返回' }))).not.toThrow();
  });

  it('NavBarButton hands the handler the button itself', () => {
    const onPress = jest.fn();
    render(<NavBarButton title="更多" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ measure: expect.any(Function) }),
    );
  });

  it('NavBarButton draws no text for an empty title', () => {
    render(<NavBarButton />);
    // The whole text has to be compared, because a substring match on '' would accept a button
    // with any text.
    expect(screen.getByRole('button')).toHaveTextContent('', { exact: true });
  });
});
