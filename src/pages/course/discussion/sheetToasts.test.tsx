import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';

import { BottomPanel } from '@/components/BottomPanel';
import { RNToast } from '@/components/RNToast';
import { CommentBottomSheet } from '@/pages/course/CommentBottomSheet';
import { PhotoSelectModal } from '@/pages/course/pictures/PhotoSelectModal';
import { ToastUtils } from '@/support/ToastUtils';

const noop = () => undefined;

function attachToast(toast: RNToast | null) {
  ToastUtils.toast = toast;
}

afterEach(() => {
  ToastUtils.toast = null;
});

// A toast shown while a sheet is open (a refused camera, a blank text, a failed send) must be drawn
// inside the sheet's modal window, or phones draw it underneath.
it.each<[string, (visible: boolean) => ReactElement, string]>([
  [
    'the photo-source sheet',
    (visible) => <PhotoSelectModal visible={visible} cancel={noop} choose={noop} />,
    '相册',
  ],
  [
    'a bottom panel',
    (visible) => (
      <BottomPanel isVisible={visible} onBackdropPress={noop}>
        <Text>面板</Text>
      </BottomPanel>
    ),
    '面板',
  ],
  [
    'the reply sheet',
    (visible) => (
      <CommentBottomSheet
        visible={visible}
        placeholder="请输入..."
        onClose={noop}
        onSend={noop}
        onAddPicture={noop}
      />
    ),
    '发送',
  ],
])('%s hosts the toast while open, the root once closed', async (_name, sheet, content) => {
  const view = render(
    <>
      {sheet(true)}
      <RNToast ref={attachToast} />
    </>,
  );
  await screen.findByText(content);
  act(() => ToastUtils.showMessage('相机权限被拒，请开启相机权限'));
  // The sheets mark their panel as the modal view, which screen-reader queries treat as hiding it.
  const all = { includeHiddenElements: true };
  expect(within(screen.UNSAFE_getByType(Modal)).getByRole('alert', all)).toBeOnTheScreen();
  expect(screen.getAllByRole('alert', all)).toHaveLength(1);

  view.rerender(
    <>
      {sheet(false)}
      <RNToast ref={attachToast} />
    </>,
  );
  act(() => ToastUtils.showMessage('操作成功'));
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  expect(screen.getByRole('alert')).toHaveTextContent('操作成功');
});
