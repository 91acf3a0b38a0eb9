/*
 * Tests the photo chooser of a discussion answer with the pickers and the camera tip mocked.
 * `openScreen` renders it, fires the captured focus listeners by hand and waits for the sheet,
 * because the screen opens the sheet on focus. The action mocks and the listener list are made
 * anew before each test, and picker answers are queued before a row is pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { screenProps } from '@/test/screenProps';

import { checkCameraPermissionTip } from './checkCameraPermissionTip';
import { PhotoSelectController } from './PhotoSelectController';
import { PhotoSelectModal } from './PhotoSelectModal';
import { pickFromLibrary, takePhoto } from './pickPhotos';

jest.mock('./pickPhotos', () => ({ pickFromLibrary: jest.fn(), takePhoto: jest.fn() }));
jest.mock('./checkCameraPermissionTip', () => ({ checkCameraPermissionTip: jest.fn() }));

/**
 * The push tests expect these fields beside `list`, so one dropped on the way to the form fails
 * them.
 */
const target = {
  relyPersonName: '陈思远',
  courseId: 'c-1',
  discussId: 'topic-1',
  id: 'n-1',
  replyId: 'r-1',
  replyIdentityId: '2007',
  content: '我打的字',
};
const photo = { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', fileName: 'a.jpg' };

let push: jest.Mock;
let goBack: jest.Mock;
let popToScreen: jest.Mock;
let focusListeners: (() => void)[];
let now = 0;

const sheetShown = () => screen.UNSAFE_getByType(PhotoSelectModal).props.visible as boolean;

async function openScreen() {
  const view = render(
    <PhotoSelectController
      {...screenProps('PhotoSelectController', {
        navigation: {
          // Not focused at render, so focus comes only from the listeners fired below.
          isFocused: () => false,
          addListener: (_event: string, listener: () => void) => {
            focusListeners.push(listener);
            return () => undefined;
          },
        },
        params: target,
        actions: { push, goBack, popToScreen },
      })}
    />,
  );
  // The event name was ignored on registration, so this fires every listener the screen added.
  act(() => focusListeners.forEach((listener) => listener()));
  // Runs on real timers, so the wait spans the screen's 500 ms delay.
  await waitFor(() => expect(sheetShown()).toBe(true));
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Each read of the clock is 1000 later than the one before, so code that compares two reads sees
  // at least a second between them, even for presses made back to back.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  push = jest.fn();
  goBack = jest.fn();
  popToScreen = jest.fn();
  focusListeners = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens the sheet 500 ms after it is shown', async () => {
  jest.useFakeTimers();
  // Rendered here because `openScreen` would already wait for the sheet to open.
  render(
    <PhotoSelectController
      {...screenProps('PhotoSelectController', {
        navigation: {
          isFocused: () => false,
          addListener: (_event: string, listener: () => void) => {
            focusListeners.push(listener);
            return () => undefined;
          },
        },
        params: target,
      })}
    />,
  );
  act(() => focusListeners.forEach((listener) => listener()));
  // Closed at 499 ms and open one millisecond later: together the two steps pin the delay to 500.
  await act(async () => jest.advanceTimersByTime(499));
  expect(sheetShown()).toBe(false);
  await act(async () => jest.advanceTimersByTime(1));
  await waitFor(() => expect(sheetShown()).toBe(true));
});

it('"取消" goes back and hands the typed text back to the discussion', async () => {
  await openScreen();
  fireEvent.press(screen.getByText('取消'));
  expect(popToScreen.mock.calls).toEqual([
    ['DiscussController', { returnedDraft: { content: '我打的字', at: expect.any(Number) } }],
  ]);
  expect(goBack).not.toHaveBeenCalled();
});

it('library pictures open the answer form with them and the route fields unchanged', async () => {
  jest.mocked(pickFromLibrary).mockResolvedValueOnce([photo, photo, photo]);
  await openScreen();
  fireEvent.press(screen.getByText('相册'));
  await waitFor(() =>
    expect(push).toHaveBeenCalledWith('CommentController', {
      list: [photo, photo, photo],
      ...target,
    }),
  );
  expect(pickFromLibrary).toHaveBeenCalledWith(3);
  expect(sheetShown()).toBe(false);
});

it('a cancelled library or camera keeps the sheet open', async () => {
  // Null marks a cancelled pick. An empty list would not do, as the screen passes any list that is
  // not null on to the form.
  jest.mocked(pickFromLibrary).mockResolvedValueOnce(null);
  jest.mocked(takePhoto).mockResolvedValueOnce(null);
  // Runs the callback at once, as if the permission were granted; otherwise the camera mock would
  // not be reached.
  jest.mocked(checkCameraPermissionTip).mockImplementationOnce(async (open) => open());
  await openScreen();
  fireEvent.press(screen.getByText('相册'));
  fireEvent.press(screen.getByText('拍照'));
  // Lets both awaited picks settle; without it the check that nothing was pushed could pass before
  // the answers arrived.
  await act(async () => undefined);
  expect(push).not.toHaveBeenCalled();
  expect(sheetShown()).toBe(true);
});

it('"拍照" goes through the permission sequence before the camera', async () => {
  jest.mocked(takePhoto).mockResolvedValueOnce([photo]);
  jest.mocked(checkCameraPermissionTip).mockImplementationOnce(async (open) => open());
  await openScreen();
  fireEvent.press(screen.getByText('拍照'));
  await waitFor(() =>
    expect(push).toHaveBeenCalledWith('CommentController', { list: [photo], ...target }),
  );
  // The camera opens only from the callback given to this step, so one tap must run it once.
  expect(checkCameraPermissionTip).toHaveBeenCalledTimes(1);
});
