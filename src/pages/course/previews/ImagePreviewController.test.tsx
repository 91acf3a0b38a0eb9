/*
 * Renders the preview screen with a spied Image.loadAsync and checks the drawn height, the
 * spinner, the header and the full-screen viewer. The size comes from loadAsync, while the spinner
 * follows the drawn image's own load event, so tests drive the two apart. Each test must give the
 * spy its answer before renderPreview, because the screen asks for the size in an effect on mount.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';
import { Gallery } from 'react-native-zoom-toolkit';

import { imageUrl } from '@/services/media';
import { deviceHeight, deviceWidth, scaleHeightSize } from '@/support/ScreenUtils';
import { screenProps } from '@/test/screenProps';

import { ImagePreviewController } from './ImagePreviewController';

/**
 * Lets a case give just width and height, the two fields imageHeight reads, and cast them to the
 * resolved type.
 */
type Loaded = Awaited<ReturnType<typeof Image.loadAsync>>;

let loadAsync: jest.SpyInstance;

// A fresh spy for each test, so calls counted in one do not satisfy an assertion in the next.
beforeEach(() => {
  loadAsync = jest.spyOn(Image, 'loadAsync');
});

afterEach(() => loadAsync.mockRestore());

/**
 * Call it after loadAsync has its answer. The goBack mock is handed back so a test can tell
 * leaving the screen from closing the viewer.
 */
function renderPreview() {
  const goBack = jest.fn();
  const props = screenProps('ImagePreviewController', {
    navigation: { goBack },
    params: { resourceId: 'm-7', name: '课程海报' },
  });
  render(<ImagePreviewController {...props} />);
  return { goBack };
}

/**
 * The style may be an array or nested, so it is flattened before the height is read.
 */
function drawnHeight(): number {
  return StyleSheet.flatten(screen.getByTestId('imagePreview.image').props.style).height;
}

describe('ImagePreviewController', () => {
  // 800 x 400 gives deviceWidth * 400 / 800, half the width. 100 x 10000 would give 100 times the
  // width, so the cap decides. A width of 0 never reaches the division.
  it.each([
    {
      name: 'a landscape image is proportionally lower',
      size: { width: 800, height: 400 },
      height: deviceWidth / 2,
    },
    {
      name: 'a very tall image stops at the screen less 100',
      size: { width: 100, height: 10000 },
      height: deviceHeight - scaleHeightSize(100),
    },
    {
      name: 'a reported width of 0 keeps the default',
      size: { width: 0, height: 300 },
      height: 200,
    },
  ])('$name', async ({ size, height }) => {
    loadAsync.mockResolvedValue(size as Loaded);
    renderPreview();
    expect(loadAsync).toHaveBeenCalledWith(imageUrl('m-7'));
    // The height changes only after the promise resolves, hence the wait; the division can leave
    // fractions, hence toBeCloseTo.
    await waitFor(() => expect(drawnHeight()).toBeCloseTo(height));
    expect(screen.getByTestId('imagePreview.image').props.contentFit).toBe('contain');
  });

  it('draws 200 high when the size cannot be obtained', async () => {
    loadAsync.mockRejectedValue(new Error('unreachable'));
    renderPreview();
    await waitFor(() => expect(loadAsync).toHaveBeenCalled());
    expect(drawnHeight()).toBe(200);
  });

  it('shows the spinner over the picture until it has loaded', () => {
    // A promise that never settles keeps the height at its default and causes no state update from
    // the size request.
    loadAsync.mockReturnValue(new Promise(() => undefined));
    renderPreview();
    expect(screen.getByTestId('imagePreview.spinner')).toBeOnTheScreen();
    // The load event alone removes the spinner here, as the size request is still pending.
    fireEvent(screen.getByTestId('imagePreview.image'), 'load', {
      nativeEvent: { source: { width: 10, height: 10 } },
    });
    expect(screen.queryByTestId('imagePreview.spinner')).toBeNull();
  });

  it('shows the title and goes back with the arrow', () => {
    loadAsync.mockReturnValue(new Promise(() => undefined));
    const { goBack } = renderPreview();
    expect(screen.getByRole('header', { name: '课程海报' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the image in the viewer, and a tap in the viewer returns to the preview', async () => {
    loadAsync.mockReturnValue(new Promise(() => undefined));
    const { goBack } = renderPreview();
    expect(screen.queryByTestId('imagePreview.viewer.image')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '查看大图' }));
    // The gallery is imported on demand, so its picture has to be awaited after the press.
    expect((await screen.findByTestId('imagePreview.viewer.image')).props.source).toEqual([
      { uri: imageUrl('m-7') },
    ]);
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true);
    fireEvent(screen.UNSAFE_getByType(Gallery), 'tap');
    // The Modal element stays in the tree after closing, so its isVisible prop is what tells open
    // from closed.
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    // Closing the viewer only flips the screen's own state; navigation must stay untouched.
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a pull down released far enough closes the viewer',
      pull: { translateY: 120, released: true },
      open: false,
    },
    { name: 'a short pull leaves it open', pull: { translateY: 30, released: true }, open: true },
    {
      name: 'a pull still held leaves it open',
      pull: { translateY: 120, released: false },
      open: true,
    },
  ])('$name', async ({ pull, open }) => {
    loadAsync.mockReturnValue(new Promise(() => undefined));
    renderPreview();
    fireEvent.press(screen.getByRole('button', { name: '查看大图' }));
    await screen.findByTestId('imagePreview.viewer.image');
    // With a velocity of 0, only the distance and the release differ between the cases.
    fireEvent(screen.UNSAFE_getByType(Gallery), 'verticalPull', { ...pull, velocityY: 0 });
    // The pull handler runs on the UI thread and hands the close back to the JS thread.
    await waitFor(() => expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(open));
  });
});
