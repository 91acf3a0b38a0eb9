import { ConfirmDialog } from '@/components/confirm/ConfirmDialog';
import { colors } from '@/theme';

export interface DeleteConfirmProps {
  visible: boolean;
  cancel(): void;
  confirm(): void;
}

/** "确定删除吗？" with "取消" and "确认": the confirmation of every delete of the course screens. */
export function DeleteConfirm({ visible, cancel, confirm }: DeleteConfirmProps) {
  return (
    <ConfirmDialog
      title="确定删除吗？"
      showModal={visible}
      buttons={[
        { text: '取消', color: colors.textCancel, onPress: cancel },
        { text: '确认', color: colors.primary, onPress: confirm },
      ]}
    />
  );
}
