import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DimmedModal } from '@/components/DimmedModal';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { colors, fixedRadius, fontSizes, noteColors, space, themedStyles } from '@/theme';

import type { UploadProgress } from './uploadPictures';

export interface UploadLayerProps {
  visible: boolean;
  /** The spinner and its text in a black rounded box (the note forms' look). */
  boxed?: boolean;
  /** The picture being sent; null once the pictures are up and the form posts. */
  progress?: UploadProgress | null;
  /** Offered while the pictures upload: stops them and leaves the form as it was. */
  onCancel?(): void;
}

/**
 * The dimmed layer over the whole form while pictures upload and the answer posts. The system back
 * action does nothing meanwhile, so the form cannot be left or sent twice.
 */
export function UploadLayer({ visible, boxed = false, progress, onCancel }: UploadLayerProps) {
  return (
    <DimmedModal visible={visible}>
      <View style={[styles.card, boxed && styles.box]} accessibilityLiveRegion="polite">
        <ActivityIndicator size="large" color={colors.textOnPrimary} />
        <RNText style={styles.text}>
          {progress ? `上传中 ${progress.current}/${progress.total}` : '上传中...'}
        </RNText>
        {progress && onCancel ? (
          <RNTouchableOpacity style={styles.cancel} onPress={onCancel} accessibilityLabel="取消">
            <RNText style={styles.cancelText}>取消</RNText>
          </RNTouchableOpacity>
        ) : null}
      </View>
    </DimmedModal>
  );
}

const styles = themedStyles(() => ({
  card: {
    padding: space.xl,
    borderRadius: fixedRadius.md,
    alignItems: 'center',
  },
  box: { backgroundColor: noteColors.uploadBox },
  text: {
    marginTop: space.md,
    color: colors.textOnPrimary,
    fontSize: fontSizes.body,
  },
  cancel: {
    marginTop: space.md,
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: space.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: fixedRadius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textOnPrimary,
  },
  cancelText: { color: colors.textOnPrimary, fontSize: fontSizes.body },
}));
