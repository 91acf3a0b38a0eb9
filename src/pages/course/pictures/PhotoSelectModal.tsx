import { ChoiceSheet } from '@/components/ChoiceSheet';

export const PHOTO_SOURCES = ['拍照', '相册'] as const;

export type PhotoSource = (typeof PHOTO_SOURCES)[number];

export interface PhotoSelectModalProps {
  visible: boolean;
  options?: readonly PhotoSource[];
  cancel(): void;
  /** The sheet stays open: the owner closes it. */
  choose(option: PhotoSource): void;
}

/** The photo-source sheet: one row per source, then "取消". */
export function PhotoSelectModal({
  visible,
  options = PHOTO_SOURCES,
  cancel,
  choose,
}: PhotoSelectModalProps) {
  return (
    <ChoiceSheet
      visible={visible}
      rows={options.map((option) => ({
        key: option,
        label: option,
        onPress: () => choose(option),
      }))}
      cancel={cancel}
    />
  );
}
