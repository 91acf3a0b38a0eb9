/*
 * Checks that the dialog is driven wholly by its props: which texts it shows, which action a press
 * runs, and that only `showModal` decides whether it is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/theme';

import { ConfirmDialog } from './ConfirmDialog';

describe('confirm dialog', () => {
  it('runs only the pressed button’s action and leaves hiding to its owner', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(
      <ConfirmDialog
        title="确定删除吗？"
        showModal
        buttons={[
          { text: '取消', color: colors.textCancel, onPress: cancel },
          { text: '确认', color: colors.primary, onPress: confirm },
        ]}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: '确认' }));

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // `showModal` has not changed, so the dialog must still be up after the press.
    expect(screen.getByText('确定删除吗？')).toBeOnTheScreen();
  });

  // `buttons` is left out here, so these cases also cover a dialog drawn with an empty list.
  it.each([
    ['the title alone', undefined, undefined, ['确定退出账号?']],
    ['a message', '注销后数据不可恢复', undefined, ['确定退出账号?', '注销后数据不可恢复']],
    ['a message and its option line', '内容', '附加说明', ['确定退出账号?', '内容', '附加说明']],
  ])('shows %s', (_case, message, optionMsg, texts) => {
    render(
      <ConfirmDialog title="确定退出账号?" message={message} optionMsg={optionMsg} showModal />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // `showModal` is omitted and defaults to false; passing buttons does not open the dialog.
  it('draws nothing while its owner hides it', () => {
    render(<ConfirmDialog title="确定注销账号?" buttons={[{ text: '确认' }]} />);
    expect(screen.queryByText('确定注销账号?')).not.toBeOnTheScreen();
  });
});
