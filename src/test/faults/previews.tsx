/*
 * Builds the fault actions for media shown in a preview or web screen. Each `prepare` renders one
 * screen with its own `goBack` mock and returns functions that drive it: `fail` and `load` send
 * the component what the image view, player or web view would report, and `succeeded` checks what
 * a loaded medium leaves on screen. They act on whatever is rendered when they are called, so
 * `prepare` must have resolved and its screen must still be mounted. The audio and video actions
 * also go through mocks shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAudioPlayerStatus, type AudioStatus } from 'expo-audio';
import { Image } from 'expo-image';
import { useVideoPlayer } from 'expo-video';

import { LOAD_FAILED_TEXT } from '@/components/EmptyView';
import { PAGE_FAILED_TEXT } from '@/components/webview/WebPage';
import { AudioPreviewController } from '@/pages/course/previews/AudioPreviewController';
import { CourseWebPreviewController } from '@/pages/course/previews/CourseWebPreviewController';
import { ImagePreviewController } from '@/pages/course/previews/ImagePreviewController';
import { VideoPreviewController } from '@/pages/course/previews/video/VideoPreviewController';
import { ShowWebController } from '@/pages/login/ShowWebController';
import { documentPreviewUrl, mediaContentUrl } from '@/services/media';
import { listeningNavigation } from '@/test/listeningNavigation';
import { screenProps } from '@/test/screenProps';

import type { MediaFault, MediaFaultAction, PreparedMedia } from './FaultAction';

/**
 * Without 'delay', the record below must hold a message for every other fault: a fault added to
 * MediaFault does not compile until it has one.
 */
type Fault = Exclude<MediaFault, 'delay'>;

/** The error the browser or the platform view reports for a medium answered with each fault. */
const MEDIA_ERRORS: Record<Fault, string> = {
  code: 'Playback error (code 4)',
  http: 'HTTP 500',
  nonJson: 'Playback error (code 4)',
};

/**
 * `goBack` comes after the spread, so it replaces the logged mock: a step back is counted on this
 * mock alone and does not reach navigationLog. Focus and blur listeners still work.
 */
function backOnly() {
  const goBack = jest.fn();
  return { goBack, navigation: { ...listeningNavigation(), goBack } };
}

const image: MediaFaultAction = {
  name: 'image preview',
  failedText: LOAD_FAILED_TEXT,
  prepare: async () => {
    // This promise never settles, so the outcome is left to the 'load' and 'error' events fired
    // below. The spy outlives `prepare`; whoever runs the action has to restore it.
    jest.spyOn(Image, 'loadAsync').mockReturnValue(new Promise(() => undefined));
    const { goBack, navigation } = backOnly();
    render(
      <ImagePreviewController
        {...screenProps('ImagePreviewController', {
          navigation,
          params: { resourceId: 'm-7', name: '课程海报' },
        })}
      />,
    );
    // A function rather than a stored element, so that after a retry the event goes to the picture
    // shown then.
    const picture = () => screen.getByTestId('imagePreview.image');
    return {
      goBack,
      fail: (fault) =>
        fireEvent(picture(), 'error', { nativeEvent: { error: MEDIA_ERRORS[fault] } }),
      load: () =>
        fireEvent(picture(), 'load', { nativeEvent: { source: { width: 10, height: 10 } } }),
      succeeded: () => expect(screen.getByLabelText('查看大图')).toBeTruthy(),
    };
  },
};

const audioStatus = useAudioPlayerStatus as jest.Mock;
/**
 * Sets the complete status and does not merge with the one before: `{ isLoaded: true }` after a
 * reported error also puts `error` back to null. The value holds for every later render, but
 * setting it draws nothing.
 */
function playerStatus(values: Partial<AudioStatus>) {
  audioStatus.mockReturnValue({
    playing: false,
    currentTime: 0,
    duration: 120,
    isLoaded: false,
    error: null,
    ...values,
  });
}

const audio: MediaFaultAction = {
  name: 'audio preview',
  failedText: LOAD_FAILED_TEXT,
  prepare: async () => {
    // Has to precede the render, or the first draw would read the status an earlier action left in
    // the shared mock.
    playerStatus({});
    const { goBack, navigation } = backOnly();
    const props = screenProps('AudioPreviewController', {
      navigation,
      params: { resourceId: 'a1', name: '听力练习', url: mediaContentUrl('a1') },
    });
    render(<AudioPreviewController {...props} />);
    // Runs the timers due within 300 ms of the first render; this needs Jest's fake timers. The
    // async act also lets promises settled by them finish.
    await act(async () => jest.advanceTimersByTime(300));
    // The status hook reports what the player emits; a new render reads it.
    const report = (values: Partial<AudioStatus>) => {
      playerStatus(values);
      // The same props go in again, so the mounted screen keeps its state and only the status
      // differs.
      screen.rerender(<AudioPreviewController {...props} />);
    };
    return {
      goBack,
      fail: (fault) => report({ error: MEDIA_ERRORS[fault] }),
      // No rerender here: the screen goes on showing the failure until something else, such as the
      // retry, draws it again.
      heal: () => playerStatus({}),
      load: () => report({ isLoaded: true }),
      succeeded: () => expect(screen.getByLabelText('播放')).toBeTruthy(),
    };
  },
};

type Listener = (payload: unknown) => void;
/**
 * Relies on the mocked hook giving every caller the same player, so that listeners added by the
 * screen are recorded on this object.
 */
const videoPlayer = (useVideoPlayer as jest.Mock)(null) as { addListener: jest.Mock };
/**
 * Calls the listener added last for the event, because the mock also keeps registrations from
 * earlier renders: of two for 'statusChange', index 1 is used. With none registered, the lookup
 * throws.
 */
function emitVideo(event: string, payload: unknown) {
  const listeners = videoPlayer.addListener.mock.calls.filter(([name]) => name === event);
  const latest = listeners[listeners.length - 1][1] as Listener;
  act(() => latest(payload));
}

const video: MediaFaultAction = {
  name: 'video preview',
  failedText: LOAD_FAILED_TEXT,
  prepare: async () => {
    const { goBack, navigation } = backOnly();
    render(
      <VideoPreviewController
        {...screenProps('VideoPreviewController', {
          navigation,
          params: { resourceId: 'v1', name: '第一课', url: 'https://x/v.mp4', coverFileId: '' },
        })}
      />,
    );
    fireEvent.press(screen.getByLabelText('开始播放'));
    return {
      goBack,
      fail: (fault) =>
        emitVideo('statusChange', { status: 'error', error: { message: MEDIA_ERRORS[fault] } }),
      load: () => emitVideo('sourceLoad', { duration: 10 }),
      succeeded: () => expect(screen.getByTestId('videoPlayer.video')).toBeTruthy(),
    };
  },
};

/** A frame reports an error status as such, and an answer that is no page as a load error. */
function framed(testID: string): Pick<PreparedMedia, 'fail' | 'load' | 'succeeded'> {
  const frame = () => screen.getByTestId(testID);
  return {
    // 'code' and 'nonJson' thus look the same to the screen; only 'http' arrives with a status,
    // 500.
    fail: (fault) =>
      fault === 'http'
        ? fireEvent(frame(), 'httpError', { nativeEvent: { statusCode: 500, description: '' } })
        : fireEvent(frame(), 'error', { nativeEvent: { code: -1, description: 'not a page' } }),
    load: () => fireEvent(frame(), 'loadEnd', { nativeEvent: { loading: false } }),
    succeeded: () => expect(frame()).toBeTruthy(),
  };
}

const courseWeb: MediaFaultAction = {
  name: 'course web page',
  failedText: PAGE_FAILED_TEXT,
  prepare: async () => {
    const { goBack, navigation } = backOnly();
    render(
      <CourseWebPreviewController
        {...screenProps('CourseWebPreviewController', {
          navigation,
          params: {
            courseId: 'c-1',
            resourceId: 'r-1',
            resourceType: 8,
            fileExtension: '',
            navTitle: '投票问卷',
          },
        })}
      />,
    );
    // The web view appears only after asynchronous work; `fail` and `load` would find no element
    // before that.
    await screen.findByTestId('courseWebPreview.page.webview');
    const frame = framed('courseWebPreview.page.webview');
    return {
      goBack,
      ...frame,
      // Loaded, the page gives its own way back: the header goes.
      succeeded: () => {
        // This `succeeded` replaces the one from the spread, so the frame check has to be called
        // explicitly.
        frame.succeeded();
        expect(screen.queryByLabelText('返回')).toBeNull();
      },
    };
  },
};

/**
 * Both uses share one component and one test ID and differ only in the address opened.
 */
function webScreen(name: string, uri: string): MediaFaultAction {
  return {
    name,
    failedText: PAGE_FAILED_TEXT,
    prepare: async () => {
      const { goBack, navigation } = backOnly();
      render(
        <ShowWebController
          {...screenProps('WebController', { navigation, params: { uri, headtitle: '讲义' } })}
        />,
      );
      await screen.findByTestId('webview');
      return { goBack, ...framed('webview') };
    },
  };
}

export const previewMediaActions: MediaFaultAction[] = [
  image,
  audio,
  video,
  courseWeb,
  webScreen('document preview', documentPreviewUrl('d-1')),
  webScreen('web page screen', 'https://example.org/page'),
];
