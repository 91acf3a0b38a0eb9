import { ChoiceSheet } from '@/components/ChoiceSheet';
import { readText } from '@/services/readers';
import type { Identity } from '@/services/types';

import { roleName } from './roleName';

export interface BottomSheetWithModalProps {
  isModalVisible: boolean;
  list: Identity[];
  /**
   * Shared by the cancel row, a tap on the backdrop and the back button.
   */
  cancel(): void;
  /**
   * Called for a tap on any row, the current identity included; the caller decides whether that
   * means anything.
   */
  okClick(identity: Identity): void;
}

/** The identity picker: one row per identity (school and role), the current one in blue, and "取消". */
export function BottomSheetWithModal({
  isModalVisible,
  list,
  cancel,
  okClick,
}: BottomSheetWithModalProps) {
  return (
    <ChoiceSheet
      visible={isModalVisible}
      rows={list.map((identity) => ({
        key: String(identity.id),
        label: readText(identity.tenantName),
        detail: roleName(identity.userType),
        selected: identity.isCurrent,
        onPress: () => okClick(identity),
      }))}
      cancel={cancel}
    />
  );
}
