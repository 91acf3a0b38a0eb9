import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { PhotoSelectModal, type PhotoSource } from '@/pages/course/pictures/PhotoSelectModal';
import { photosFromSource } from '@/pages/course/pictures/photosFromSource';
import { MAX_PICTURES } from '@/pages/course/pictures/pickerSettings';
import { PictureGrid } from '@/pages/course/pictures/PictureGrid';
import { UploadLayer } from '@/pages/course/pictures/UploadLayer';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius, fixedSpace, fontSizes, fontWeights, typefaces } from '@/theme';

import { type FormPicture, formPictureUri, pickedPictures } from './formPictures';

export interface NoteFormFrameProps {
  title: string;
  actionLabel: string;
  onBack(): void;
  onAction(): void;
  text: string;
  onChangeText(text: string): void;
  pictures: FormPicture[];
  onChangePictures(update: (pictures: FormPicture[]) => FormPicture[]): void;
  uploading: boolean;
  /** Between the header and the text input. */
  above?: ReactNode;
  /** Below the picture grid. */
  below?: ReactNode;
}

const FOCUS_DELAY_MS = 500;

/** The frame of the note forms: header with the action, text, pictures, photo sheet, overlay. */
export function NoteFormFrame(props: NoteFormFrameProps) {
  const { pictures, onChangePictures } = props;
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const picking = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const choose = async (option: PhotoSource) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const free = MAX_PICTURES - pictures.length;
      await photosFromSource(option, free, (photos) => {
        setSheetVisible(false);
        onChangePictures((held) => [...held, ...pickedPictures(photos)].slice(0, MAX_PICTURES));
      });
    } finally {
      picking.current = false;
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <RNTouchableOpacity style={styles.side} accessibilityLabel="返回" onPress={props.onBack}>
          <Image
            source={require('@/static/image/nav_back.png')}
            style={styles.back}
            accessibilityIgnoresInvertColors
          />
        </RNTouchableOpacity>
        <RNText style={styles.title} accessibilityRole="header">
          {props.title}
        </RNText>
        <View style={[styles.side, styles.right]}>
          <RNTouchableOpacity style={styles.action} onPress={props.onAction}>
            <RNText style={styles.actionText}>{props.actionLabel}</RNText>
          </RNTouchableOpacity>
        </View>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {props.above}
        <TextInput
          ref={input}
          style={styles.input}
          multiline
          placeholder="请输入..."
          placeholderTextColor={colors.placeholderStrong}
          value={props.text}
          onChangeText={props.onChangeText}
          textAlignVertical="top"
        />
        <View style={styles.pictures}>
          <PictureGrid
            pictures={pictures.map((picture) => ({ uri: formPictureUri(picture) }))}
            tileTestID="noteForm.picture"
            onRemove={(index) => onChangePictures((held) => held.filter((_, at) => at !== index))}
            onAdd={() => setSheetVisible(true)}
          />
        </View>
        {props.below}
      </ScrollView>
      <PhotoSelectModal
        visible={sheetVisible}
        cancel={() => setSheetVisible(false)}
        choose={choose}
      />
      <UploadLayer visible={props.uploading} boxed />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: scaleSize(80), height: 44, justifyContent: 'center', paddingLeft: fixedSpace.md },
  right: { alignItems: 'flex-end', paddingRight: fixedSpace.md },
  back: { width: scaleSize(20), height: scaleSize(20) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.title,
    color: colors.textNavigation,
    fontWeight: fontWeights.medium,
    ...typefaces.medium,
  },
  action: {
    backgroundColor: colors.primary,
    borderRadius: fixedRadius.pill,
    paddingHorizontal: fixedSpace.md,
    paddingVertical: fixedSpace.xs,
  },
  actionText: { color: colors.textOnPrimary, fontSize: fontSizes.body },
  // In line with the text above it.
  pictures: { marginHorizontal: fixedSpace.lg },
  input: {
    minHeight: scaleSize(140),
    marginHorizontal: fixedSpace.lg,
    marginVertical: fixedSpace.md,
    fontSize: fontSizes.bodyLarge,
    color: colors.textPrimary,
  },
});
