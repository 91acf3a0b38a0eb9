/*
 * Renders the whole audio screen on fake timers with expo-audio mocked and checks what reaches the
 * player: loading, retry, play and pause, skipping, seeking and the offer to go on from a kept
 * position. `status` sets what the player hook reports on the next render, while `player` records
 * the commands; the two aren't linked, so a test that needs a change after opening sets the status
 * and re-renders. `openLoaded` passes the 300 ms load delay, and `press` waits out the touch guard
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createAudioPlayer,
  setAudioModeAsync,
  useAudioPlayerStatus,
  type AudioStatus,
} from 'expo-audio';

import { screenProps } from '@/test/screenProps';

import { AudioPreviewController } from './AudioPreviewController';
import { keepPlayback, resumePoint } from './playbackPositions';

// The shared stand-in player of the expo-audio mock.
const player = (createAudioPlayer as jest.Mock)() as {
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  replace: jest.Mock;
  remove: jest.Mock;
  currentTime: number;
};

const URL = 'https://x/getMedia/a1';

function status(values: Partial<AudioStatus>) {
  // Each call starts from these defaults, not from the earlier status: `status({ playing: true })`
  // sets the position back to 0 and the duration to 120.
  (useAudioPlayerStatus as jest.Mock).mockReturnValue({
    playing: false,
    currentTime: 0,
    duration: 120,
    isLoaded: true,
    ...values,
  });
}

beforeEach(async () => {
  // Empties the store, so nothing one test leaves there reaches the next.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the implementations; the call that fetched `player` above is
  // forgotten too, so counts of `createAudioPlayer` cover only the test's own calls.
  jest.clearAllMocks();
  player.currentTime = 0;
  status({});
});

afterEach(() => jest.useRealTimers());

function props() {
  return screenProps('AudioPreviewController', {
    navigation: { goBack: jest.fn() },
    params: { resourceId: 'a1', name: '听力练习', url: URL },
  });
}

function renderPreview() {
  return render(<AudioPreviewController {...props()} />);
}

async function openLoaded() {
  const view = renderPreview();
  // The async `act` also lets the promises of the track change settle, so a loaded track has its
  // controls up on return.
  await act(async () => jest.advanceTimersByTime(300));
  return view;
}

/** Presses a button past the 300 ms touch guard. */
async function press(label: string) {
  await act(async () => jest.advanceTimersByTime(400));
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

describe('AudioPreviewController', () => {
  it('puts the one track in the queue 300 ms after opening, without playing it', async () => {
    renderPreview();
    expect(screen.getByTestId('audioPlayer.spinner')).toBeTruthy();
    // 299 ms and then 1 ms pin the exact edge of the delay.
    await act(async () => jest.advanceTimersByTime(299));
    expect(player.replace).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(player.replace.mock.calls).toEqual([[{ uri: URL, name: 'a1' }]]);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.getByLabelText('播放')).toBeTruthy();
    expect(screen.getByRole('header', { name: '听力练习' })).toBeTruthy();
  });

  it('adds the track only once the service has finished its set-up', async () => {
    let finishSetup = () => undefined as void;
    // Holds the audio mode back by one promise, so the player's set-up stays open until the test
    // ends it.
    (setAudioModeAsync as jest.Mock).mockReturnValueOnce(
      new Promise<void>((resolve) => {
        finishSetup = resolve;
      }),
    );
    renderPreview();
    // Well past the 300 ms delay, so it is the set-up alone that holds the track back.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(player.replace).not.toHaveBeenCalled();
    await act(async () => finishSetup());
    expect(player.replace).toHaveBeenCalledTimes(1);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
  });

  it('leaving before the track is loaded cancels the track change', async () => {
    const { unmount } = renderPreview();
    // 100 ms falls before the delay is over, so unmounting clears the timer; the later 1000 ms
    // show that nothing still fires.
    await act(async () => jest.advanceTimersByTime(100));
    unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(player.replace).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('leaving while playing stops the sound at once and empties the queue', async () => {
    status({ playing: true });
    const { unmount } = await openLoaded();
    unmount();
    // Checked before any promise can run: the pause has to come synchronously on unmount, while
    // the removal may follow a little later.
    expect(player.pause).toHaveBeenCalled();
    await act(async () => undefined);
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner while the track never becomes ready', async () => {
    status({ isLoaded: false });
    await openLoaded();
    expect(screen.getByTestId('audioPlayer.spinner')).toBeTruthy();
    expect(screen.queryByLabelText('播放')).toBeNull();
  });

  it('after a retry, shows the controls only once the track is put in the queue again', async () => {
    status({ error: 'Playback error (code 4)' });
    const { rerender } = await openLoaded();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // The web player reports any player loaded, the failed track's too.
    status({});
    await act(async () => fireEvent.press(screen.getByText('加载失败，点击重试')));
    rerender(<AudioPreviewController {...props()} />);
    expect(screen.getByTestId('audioPlayer.spinner')).toBeTruthy();
    expect(screen.queryByLabelText('播放')).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    // Once for the first attempt and once for the retry.
    expect(player.replace).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('播放')).toBeTruthy();
  });

  it.each([
    { name: 'playing: pauses', now: { playing: true }, paused: true, seeked: [], played: false },
    {
      name: 'in the middle: plays on',
      now: { currentTime: 10.2, duration: 60 },
      paused: false,
      seeked: [],
      played: true,
    },
    {
      name: 'at the end: starts again from 0',
      now: { currentTime: 59.6, duration: 59.9 },
      paused: false,
      seeked: [[0]],
      played: true,
    },
  ])('play/pause $name', async ({ now, paused, seeked, played }) => {
    status(now);
    await openLoaded();
    // Drops pauses made while opening, so only the press is counted.
    player.pause.mockClear();
    await press(now.playing ? '暂停' : '播放');
    expect(player.pause).toHaveBeenCalledTimes(paused ? 1 : 0);
    expect(player.seekTo.mock.calls).toEqual(seeked);
    expect(player.play).toHaveBeenCalledTimes(played ? 1 : 0);
  });

  it.each([
    { label: '后退15秒', at: 40, to: 25 },
    { label: '前进15秒', at: 40, to: 55 },
    { label: '后退15秒', at: 5, to: -10 },
  ])('$label from $at s seeks to $to s', async ({ label, at, to }) => {
    await openLoaded();
    // The skip reads the player's own `currentTime`, which `status` doesn't touch, so it is set
    // here.
    player.currentTime = at;
    await press(label);
    expect(player.seekTo.mock.calls).toEqual([[to]]);
  });

  it('seeks when the slider is released, not while it moves', async () => {
    await openLoaded();
    const slider = screen.getByTestId('audioPlayer.slider');
    fireEvent(slider, 'valueChange', 42.3);
    expect(player.seekTo).not.toHaveBeenCalled();
    await act(async () => fireEvent(slider, 'slidingComplete', 42.3));
    expect(player.seekTo.mock.calls).toEqual([[42.3]]);
  });

  it('shows position and duration, and the turning picture only while playing', async () => {
    // 65.7 s is floored to 65 and shows as 01:05; 3725 s is 1 h, 2 min and 5 s, so the hours
    // appear.
    status({ currentTime: 65.7, duration: 3725 });
    const { rerender, getByTestId } = await openLoaded();
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(getByTestId('audioPlayer.picture.still')).toBeTruthy();
    status({ playing: true });
    rerender(<AudioPreviewController {...props()} />);
    expect(screen.getByTestId('audioPlayer.picture.playing')).toBeTruthy();
    expect(screen.getByLabelText('暂停')).toBeTruthy();
  });
});

describe('going on where the audio was left', () => {
  // The id is the `resourceId` that `props()` passes, so the entry belongs to the track being
  // opened.
  const LEFT = { id: 'a1', position: 42, duration: 120, rate: 1 };

  async function pressText(text: string) {
    await act(async () => jest.advanceTimersByTime(400));
    await act(async () => fireEvent.press(screen.getByText(text)));
  }

  it.each([
    { choice: '继续播放', seeked: [[42]] },
    { choice: '从头播放', seeked: [[0]] },
  ])('over the player; "$choice" seeks to $seeked and plays', async ({ choice, seeked }) => {
    await keepPlayback(LEFT, false);
    await openLoaded();
    expect(await screen.findByRole('alert')).toHaveTextContent('上次播放到 00:42，继续播放');
    await pressText(choice);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(player.seekTo.mock.calls).toEqual(seeked);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'paused midway: offered next time',
      now: { currentTime: 75.4, duration: 120 },
      kept: { ...LEFT, position: 75.4 },
    },
    {
      name: 'at its end: from 0 next time',
      now: { currentTime: 119.8, duration: 119.9 },
      kept: null,
    },
  ])('$name', async ({ now, kept }) => {
    // The pause is acted out by two statuses: playing when the controls appear, then the same
    // position with `playing` false.
    status({ ...now, playing: true });
    const { rerender } = await openLoaded();
    status({ ...now, playing: false });
    rerender(<AudioPreviewController {...props()} />);
    // At 119.8 of 119.9 both floor to 119, so the player reports `ended` and no place is kept.
    expect(await resumePoint('a1')).toEqual(kept);
  });

  it('opened and left without playing, keeps the place it had', async () => {
    await keepPlayback(LEFT, false);
    const { unmount } = await openLoaded();
    await screen.findByRole('alert');
    unmount();
    // The status stands at 0 here, yet the kept 42 s survive, since nothing was played.
    expect(await resumePoint('a1')).toEqual(LEFT);
  });
});
