/*
 * Runs the whole preview screen against a mocked video player and checks what the user sees and
 * what the player is told. Player events are injected by calling the listeners the screen
 * registered, timers are faked so the hiding of the controls can be stepped through, and
 * orientation and the back action are replaced by spies. The first group covers controls,
 * dragging, rate, full screen and leaving; the second stores a place before or during a run and
 * checks what is offered and kept. An event can be emitted only after the start button or a resume
 * choice was pressed, because the video is not mounted before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer } from 'expo-video';
import { BackHandler, Modal, StatusBar, StyleSheet } from 'react-native';

import { screenProps } from '@/test/screenProps';
import { colors } from '@/theme';

import { keepPlayback, resumePoint } from '../playbackPositions';

import { VideoPreviewController } from './VideoPreviewController';

type Listener = (payload?: unknown) => void;

// The shared stand-in player of the expo-video mock.
const player = (useVideoPlayer as jest.Mock)(null) as {
  play: jest.Mock;
  pause: jest.Mock;
  addListener: jest.Mock;
  currentTime: number;
  duration: number;
  playbackRate: number;
};

/**
 * Calls only the newest listener for the event, since an older one may belong to an earlier
 * subscription. With no listener registered the lookup throws, which fails a test that emits too
 * early.
 */
function emit(event: string, payload?: unknown) {
  const listeners = player.addListener.mock.calls.filter(([name]) => name === event);
  const latest = listeners[listeners.length - 1][1] as Listener;
  // Wrapped in act so the state changes are rendered before the next assertion.
  act(() => latest(payload));
}

let lockAsync: jest.SpyInstance;
let unlockAsync: jest.SpyInstance;
/**
 * The back handlers subscribed at this moment; the spy below adds to it and its remove takes them
 * out again.
 */
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(async () => {
  // Emptied while the timers are still real, so a place kept by one test is not offered in the
  // next.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // Forgets the recorded calls but not the mock's behaviour, so emit cannot pick up a listener
  // from an earlier test.
  jest.clearAllMocks();
  // One player object serves all tests, so its plain fields have to be reset by hand; clearing
  // mocks does not touch them.
  player.currentTime = 0;
  player.duration = 0;
  player.playbackRate = 1;
  lockAsync = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
  unlockAsync = jest.spyOn(ScreenOrientation, 'unlockAsync').mockResolvedValue();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal is real here, which lets a test prove that leaving the screen drops its
    // subscription.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderPreview() {
  const goBack = jest.fn();
  const props = screenProps('VideoPreviewController', {
    navigation: { goBack },
    params: {
      resourceId: 'v1',
      name: '第一课',
      url: 'https://x/v.mp4',
      coverFileId: 'https://x/c.png',
    },
  });
  const view = render(<VideoPreviewController {...props} />);
  return { ...view, goBack };
}

/** Presses a picture button by its label or a text button by its text, past the touch guard. */
function press(name: string) {
  // These 400 ms also count towards the 2000 ms after which the controls hide, so a long chain of
  // presses can lose the bar.
  act(() => jest.advanceTimersByTime(400));
  // A string has to match the whole label, so "播放" does not find the knob's "播放进度". Without such a
  // label the text is looked up, and that throws when it is missing.
  fireEvent.press(screen.queryByLabelText(name) ?? screen.getByText(name));
}

/**
 * Finds the row by its id, as the same rate text can stand on the bar's button too.
 */
function rowColour(rate: number): unknown {
  const row = screen.getByTestId(`videoPreview.rate.${rate}`);
  return StyleSheet.flatten(within(row).getByRole('text').props.style).color;
}

/**
 * Stops at the first handler that returns true. A false result means nobody consumed the action,
 * so the system would go on to leave the screen.
 */
function systemBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = backHandlers.some((handler) => handler() === true);
  });
  return consumed;
}

/**
 * The press comes first because it mounts the video whose listeners receive the load report.
 */
function startWithDuration(seconds: number) {
  renderPreview();
  press('开始播放');
  emit('sourceLoad', { duration: seconds });
}

describe('VideoPreviewController', () => {
  it('shows the cover with the start button, then the video playing with its controls', () => {
    renderPreview();
    // Before the start there is a cover but neither video nor spinner: opening the screen loads
    // nothing yet.
    expect(screen.getByTestId('videoPlayer.cover')).toBeTruthy();
    expect(screen.queryByTestId('videoPlayer.video')).toBeNull();
    expect(screen.queryByTestId('videoPlayer.spinner')).toBeNull();
    press('开始播放');
    expect(screen.queryByTestId('videoPlayer.cover')).toBeNull();
    expect(screen.getByTestId('videoPlayer.video')).toBeTruthy();
    expect(screen.getByLabelText('暂停')).toBeTruthy();
    expect(screen.getByTestId('videoPlayer.spinner')).toBeTruthy();
    // Played only once it is ready: a browser rejects a play of a source that fails.
    expect(player.play).not.toHaveBeenCalled();
    emit('statusChange', { status: 'readyToPlay' });
    expect(player.play).toHaveBeenCalled();
    expect(screen.queryByTestId('videoPlayer.spinner')).toBeNull();
  });

  // Each step of 1900 ms stays just below the limit, so the bar survives only if the press before
  // it restarted the wait.
  it('hides the controls 2000 ms after the last interaction, each one restarting the wait', () => {
    renderPreview();
    press('开始播放');
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('videoPlayer.controls')).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoPlayer.pressArea'));
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('videoPlayer.controls')).toBeTruthy();
    // Pressed directly, without the helper: its extra 400 ms would make 2300 and hide the bar
    // before the press.
    fireEvent.press(screen.getByLabelText('暂停'));
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('videoPlayer.controls')).toBeTruthy();
    // 1900 + 200 = 2100 ms since the last press, past the limit.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('videoPlayer.controls')).toBeNull();
    fireEvent.press(screen.getByTestId('videoPlayer.pressArea'));
    expect(screen.getByTestId('videoPlayer.controls')).toBeTruthy();
  });

  it('keeps the controls while the knob is held and hides them 2000 ms after the release', () => {
    startWithDuration(100);
    const knob = screen.getByTestId('videoPlayer.seekKnob');
    fireEvent(knob, 'responderGrant', { nativeEvent: { pageX: 0 } });
    // Far beyond 2000 ms, so only a cancelled wait explains a bar that is still there.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('videoPlayer.controls')).toBeTruthy();
    fireEvent(knob, 'responderRelease');
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('videoPlayer.controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('videoPlayer.controls')).toBeNull();
  });

  // No layout is reported, so the bar counts as 200 wide, and the drag starts at 50 with progress
  // 0. 150 gives 100 / 200 = 0.5, thus 50 s of 100; -400 gives -2.25, held at 0; 1000 gives 4.75,
  // held at 1. Moving on to 240 gives 190 / 200 = 0.95, thus 95 s, which shows that the overshoot
  // is not added up.
  it.each([
    { name: 'half the bar seeks to half the video', moves: [150], seconds: 50, resumes: true },
    { name: 'past the start stops at the start', moves: [-400], seconds: 0, resumes: true },
    { name: 'back from the end plays on', moves: [1000, 240], seconds: 95, resumes: true },
    { name: 'past the end stops at the end', moves: [1000], seconds: 100, resumes: false },
  ])('dragging the knob while playing: $name', ({ moves, seconds, resumes }) => {
    startWithDuration(100);
    const knob = screen.getByTestId('videoPlayer.seekKnob');
    fireEvent(knob, 'responderGrant', { nativeEvent: { pageX: 50 } });
    expect(player.pause).toHaveBeenCalled();
    for (const pageX of moves) fireEvent(knob, 'responderMove', { nativeEvent: { pageX } });
    expect(player.currentTime).toBe(seconds);
    // Cleared so that only plays caused by the release are counted.
    player.play.mockClear();
    fireEvent(knob, 'responderRelease');
    expect(player.play).toHaveBeenCalledTimes(resumes ? 1 : 0);
    expect(player.currentTime).toBe(seconds);
    expect(screen.getByLabelText(resumes ? '暂停' : '播放')).toBeTruthy();
  });

  it('a drag released at the end, with the end reported, stays there until play replays', () => {
    startWithDuration(100);
    const knob = screen.getByTestId('videoPlayer.seekKnob');
    fireEvent(knob, 'responderGrant', { nativeEvent: { pageX: 0 } });
    fireEvent(knob, 'responderMove', { nativeEvent: { pageX: 200 } });
    // The end report arrives while the knob is still held; the release must not turn it back into
    // playing.
    emit('playToEnd');
    player.play.mockClear();
    fireEvent(knob, 'responderRelease');
    expect(player.play).not.toHaveBeenCalled();
    // 100 s reads as 01:40 on both sides: the knob stays at the end.
    expect(screen.getByText('01:40 / 01:40')).toBeTruthy();
    press('播放');
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalled();
  });

  // 3725 s is 1 h, 2 min and 5 s; the hours appear only on the side that needs them.
  it('shows the elapsed time and the duration', () => {
    startWithDuration(3725);
    emit('timeUpdate', { currentTime: 65 });
    expect(screen.getByText('01:05 / 01:02:05')).toBeTruthy();
  });

  it('takes the duration from the ready report where no load report comes', () => {
    renderPreview();
    press('开始播放');
    // The player already knows its duration, yet the "loading" status must leave the display at
    // zero; only "readyToPlay" takes it over.
    player.duration = 65;
    emit('statusChange', { status: 'loading' });
    expect(screen.getByText('00:00 / 00:00')).toBeTruthy();
    emit('statusChange', { status: 'readyToPlay' });
    expect(screen.getByText('00:00 / 01:05')).toBeTruthy();
  });

  // A time of 3 s with no duration must not count as the end. If it did, the pause press would
  // seek to 0, so the unchanged 3 at the close proves the guard.
  it('keeps the progress at 0 while the duration is still 0', () => {
    renderPreview();
    press('开始播放');
    emit('timeUpdate', { currentTime: 3 });
    expect(screen.getByText('00:00 / 00:00')).toBeTruthy();
    player.currentTime = 3;
    press('暂停');
    expect(player.currentTime).toBe(3);
  });

  it('shows the play picture at the end, and play starts again from the beginning', () => {
    startWithDuration(100);
    // Placed at the end by hand, so the 0 expected below can only come from a seek.
    player.currentTime = 100;
    emit('playToEnd');
    expect(screen.getByLabelText('播放')).toBeTruthy();
    player.play.mockClear();
    press('播放');
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalled();
  });

  // Nothing is pressed here: the pause comes from the player alone, and the button has to follow
  // it.
  it('follows the playing flag the video view reports', () => {
    startWithDuration(100);
    emit('playingChange', { isPlaying: false });
    expect(screen.getByLabelText('播放')).toBeTruthy();
  });

  // The title goes and the rate button replaces the full screen button, so both modes are told
  // apart by what is missing as well as by what is there.
  it('offers full screen in portrait and the rate button only in full screen', () => {
    startWithDuration(100);
    expect(screen.getByRole('header', { name: '第一课' })).toBeTruthy();
    expect(screen.queryByText('倍速')).toBeNull();
    press('全屏');
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('全屏')).toBeNull();
    expect(screen.getByText('倍速')).toBeTruthy();
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    expect(StyleSheet.flatten(screen.getByTestId('videoPreview.box').props.style)).toMatchObject({
      height: 750,
    });
  });

  // The first "1.5X" is the menu's row, as the bar still says "倍速"; once the menu has closed, the
  // second is the bar's button. At 400 ms each, the four presses after the start take 1600 ms,
  // within the life of the bar.
  it('sets the rate from the menu: the button and the menu show it', () => {
    startWithDuration(100);
    press('全屏');
    press('倍速');
    expect(rowColour(1)).toBe(colors.primary);
    expect(rowColour(1.5)).toBe(colors.textOnPrimary);
    press('1.5X');
    expect(screen.queryByTestId('videoPreview.rate.1.5')).toBeNull();
    expect(screen.getByText('1.5X')).toBeTruthy();
    expect(player.playbackRate).toBe(1.5);
    press('1.5X');
    expect(rowColour(1.5)).toBe(colors.primary);
    expect(rowColour(1)).toBe(colors.textOnPrimary);
    expect(screen.getByText('正常')).toBeTruthy();
  });

  it('closes the rate menu on a tap outside its rows and on the system back action', () => {
    startWithDuration(100);
    press('全屏');
    press('倍速');
    fireEvent.press(screen.getByTestId('videoPreview.rateMenu.overlay'));
    expect(screen.queryByTestId('videoPreview.rate.1')).toBeNull();
    press('倍速');
    expect(screen.getByTestId('videoPreview.rate.1')).toBeTruthy();
    // An open Modal gets the back action as its own close request, so the screen's back handlers
    // are not used for this step.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('videoPreview.rate.1')).toBeNull();
  });

  it('leaves full screen by the back picture and by the system back action, then lets back through', () => {
    const { goBack } = renderPreview();
    press('开始播放');
    press('全屏');
    press('退出全屏');
    expect(screen.getByRole('header', { name: '第一课' })).toBeTruthy();
    press('全屏');
    // Consumed in full screen, where it only leaves that mode; the second call below, in portrait,
    // is let through.
    expect(systemBack()).toBe(true);
    expect(screen.getByRole('header', { name: '第一课' })).toBeTruthy();
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(systemBack()).toBe(false);
    // The screen does not navigate by itself: returning false leaves that to others.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('locks portrait on opening, and frees the orientation before each change', () => {
    renderPreview();
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(unlockAsync).not.toHaveBeenCalled();
    press('开始播放');
    press('全屏');
    expect(unlockAsync).toHaveBeenCalledTimes(1);
    // The lock at index 0 is the portrait one from opening, so index 1 is the landscape one, and
    // the unlock has to come before it.
    expect(unlockAsync.mock.invocationCallOrder[0]).toBeLessThan(
      lockAsync.mock.invocationCallOrder[1],
    );
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
  });

  it('on leaving frees every orientation and shows the status bar again', () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const { unmount } = renderPreview();
    press('开始播放');
    press('全屏');
    expect(setHidden).toHaveBeenLastCalledWith(true);
    // Counted before leaving, so an equal count afterwards shows that the screen frees the
    // orientation without locking it again.
    const locks = lockAsync.mock.calls.length;
    unlockAsync.mockClear();
    unmount();
    expect(unlockAsync).toHaveBeenCalledTimes(1);
    expect(lockAsync).toHaveBeenCalledTimes(locks);
    expect(setHidden).toHaveBeenLastCalledWith(false);
    // An empty list means the last back subscription was removed as well.
    expect(backHandlers).toEqual([]);
  });

  // Both spies reject here, and the preview must swallow each refusal with one log line.
  it('a platform that refuses to turn the screen leaves the preview working', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    lockAsync.mockRejectedValue(new Error('not supported'));
    unlockAsync.mockRejectedValue(new Error('not supported'));
    const { unmount } = renderPreview();
    press('开始播放');
    press('全屏');
    expect(screen.getByText('倍速')).toBeTruthy();
    unmount();
    // Lets the rejected promises settle; without it the log lines of the last calls would not be
    // there yet.
    await act(async () => undefined);
    // One tagged line for each call, the unlock on leaving included; other log output is filtered
    // out.
    expect(log.mock.calls.filter(([tag]) => tag === '屏幕方向')).toHaveLength(
      lockAsync.mock.calls.length + unlockAsync.mock.calls.length,
    );
  });
});

describe('going on where the video was left', () => {
  // 192 s reads as 03:12 and 600 s as 10:00 in the texts below.
  const LEFT = { id: 'v1', position: 192, duration: 600, rate: 1.5 };

  async function openWithKept(kept = LEFT) {
    // Stored before the render, since the screen looks for a kept place as it opens. The lookup is
    // asynchronous, so the offer is awaited.
    await keepPlayback(kept, false);
    renderPreview();
    await screen.findByRole('alert');
  }

  // Resuming brings back the rate of 1.5 along with the place, while starting over leaves the rate
  // at 1.
  it.each([
    { choice: '继续播放', at: 192, rate: 1.5, time: '03:12 / 10:00' },
    { choice: '从头播放', at: 0, rate: 1, time: '00:00 / 10:00' },
  ])('over the cover; "$choice" plays from $at s at $rate×', async ({ choice, at, rate, time }) => {
    await openWithKept();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('上次播放到 03:12，继续播放')).toBeTruthy();
    // The choice starts it: no start button beside the two.
    expect(screen.queryByLabelText('开始播放')).toBeNull();
    press(choice);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('videoPlayer.video')).toBeTruthy();
    emit('sourceLoad', { duration: 600 });
    expect(player.currentTime).toBe(at);
    expect(player.playbackRate).toBe(rate);
    expect(screen.getByText(time)).toBeTruthy();
    emit('statusChange', { status: 'readyToPlay' });
    expect(player.play).toHaveBeenCalled();
  });

  // Both borders belong to the part without an offer: exactly 10 s in, and exactly 10 s before the
  // end (600 - 590).
  it.each([
    { name: 'nothing kept', kept: null },
    { name: 'left in the first 10 s', kept: { ...LEFT, position: 10 } },
    { name: 'left in the last 10 s', kept: { ...LEFT, position: 590 } },
  ])('offers nothing when $name', async ({ kept }) => {
    if (kept) await keepPlayback(kept, false);
    renderPreview();
    // Gives the lookup time to finish; checked at once, a missing offer would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('开始播放')).toBeTruthy();
  });

  it('keeps the place and the rate it is left at', async () => {
    const { unmount } = renderPreview();
    press('开始播放');
    emit('sourceLoad', { duration: 600 });
    emit('timeUpdate', { currentTime: 30 });
    press('全屏');
    press('倍速');
    press('1.5X');
    // Reported after the rate was changed, so the kept entry must hold both the newest place and
    // the newest rate.
    emit('timeUpdate', { currentTime: 31 });
    unmount();
    expect(await resumePoint('v1')).toEqual({ ...LEFT, position: 31 });
  });

  // The place is gone as soon as the end is reported; the screen is not left first.
  it('played to its end, starts from 0 next time', async () => {
    await openWithKept();
    press('继续播放');
    emit('sourceLoad', { duration: 600 });
    emit('playToEnd');
    expect(await resumePoint('v1')).toBeNull();
  });

  it('opened and left without playing, keeps the place it had', async () => {
    await openWithKept();
    // Nothing was started, so the zero progress of this visit must not overwrite the kept place.
    screen.unmount();
    expect(await resumePoint('v1')).toEqual(LEFT);
  });
});
