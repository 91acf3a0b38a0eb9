/*
 * Tests `lazyComponent` through downloads whose outcome the test decides. `heldDownload` supplies
 * the `load` function and records a pair of settle functions per call, so a case can look at the
 * screen while the download is pending, then resolve or reject it and look again. The count of
 * `load` calls tells whether a new download was started or an earlier one reused. An attempt can
 * be settled only after a render has started it, as `attempts` is empty until then.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LOAD_FAILED_TEXT } from '@/components/EmptyView';
import { OFFLINE_TEXT } from '@/components/OfflineBanner';
import { RNText } from '@/components/RNText';
import { platformNetwork } from '@/test/platformNetwork';

import { lazyComponent } from './lazyComponent';

const { connect } = platformNetwork();

function Greeting({ name }: { name: string }) {
  return <RNText>你好，{name}</RNText>;
}

/** A download the test settles by hand. */
function heldDownload() {
  // Filled in call order: `attempts[0]` belongs to the first download and `attempts[1]` exists
  // only once a second one has started.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        attempts.push({
          resolve: () => resolve(Greeting),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { load, attempts };
}

describe('lazyComponent', () => {
  it('shows the loading state until the code arrives, then the component with its props', async () => {
    // A fresh `load` and `Lazy` per case matter because the current attempt lives in the closure
    // of `lazyComponent`, and a shared one would carry a finished download into the next case.
    const { load, attempts } = heldDownload();
    const Lazy = lazyComponent(load);
    render(<Lazy name="小明" />);

    expect(screen.getByTestId('lazy.loading.spinner')).toBeOnTheScreen();
    attempts[0].resolve();
    expect(await screen.findByText('你好，小明')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy.loading.spinner')).toBeNull();
  });

  it('shows the failed view after a failed download, and pressing it downloads again', async () => {
    // React reports an error caught by a boundary through `console.error`; the stub keeps this
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, attempts } = heldDownload();
    const Lazy = lazyComponent(load);
    render(<Lazy name="小红" />);

    attempts[0].reject();
    fireEvent.press(await screen.findByText(LOAD_FAILED_TEXT));
    // The rejection only prepared a new attempt; it is the redraw after the press that calls
    // `load` the second time.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy.loading.spinner')).toBeOnTheScreen();
    attempts[1].resolve();
    expect(await screen.findByText('你好，小红')).toBeOnTheScreen();
  });

  it('downloads again for a place drawn after a failed download', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, attempts } = heldDownload();
    const Lazy = lazyComponent(load);
    const first = render(<Lazy name="丁" />);
    attempts[0].reject();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    first.unmount();

    // A new mount reads the current attempt in its `useState` initialiser, so it gets the
    // replacement made by the rejection and starts it without a press.
    render(<Lazy name="戊" />);
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1].resolve();
    expect(await screen.findByText('你好，戊')).toBeOnTheScreen();
  });

  it('downloads once for every place it is drawn', async () => {
    const { load, attempts } = heldDownload();
    const Lazy = lazyComponent(load);
    render(
      <>
        <Lazy name="甲" />
        <Lazy name="乙" />
      </>,
    );
    // Both places hold the same lazy component, so this one settlement fills them both.
    attempts[0].resolve();
    expect(await screen.findByText('你好，乙')).toBeOnTheScreen();
    expect(screen.getByText('你好，甲')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a whole screen shows the offline banner above it', { topOfScreen: true }, 1],
    ['a part leaves the banner to its screen', {}, 0],
  ])('after a failed download offline, %s', async (_name, options, banners) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await connect(false);
    const { load, attempts } = heldDownload();
    const Lazy = lazyComponent(load, options);
    render(<Lazy name="己" />);
    attempts[0].reject();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryAllByText(OFFLINE_TEXT)).toHaveLength(banners);
    // Ends the offline state this case set up, so it is not left behind for the next one.
    await connect(true);
  });

  it('draws nothing while loading or after a failure when silent', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, attempts } = heldDownload();
    const Lazy = lazyComponent(load, { silent: true });
    render(<Lazy name="丙" />);

    expect(screen.queryByTestId('lazy.loading.spinner')).toBeNull();
    attempts[0].reject();
    // A silent part gives no text to wait for, so one timer turn lets the rejection reach the
    // boundary before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // Null for the whole tree also rules out an empty wrapper view that could take up space.
    expect(screen.toJSON()).toBeNull();
  });
});
