/*
 * Lays out a note form and runs its photo picking, while text, pictures and saving belong to the
 * caller. The grid's add button opens the photo sheet, a choice there goes through `choose`, and
 * the picked photos are appended with `onChangePictures`. The header's action starts `submit.run`;
 * the same `submit` object then drives the upload layer and blocks leaving while it is pending.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, type TextInput, View } from 'react-native';

import { NavBarHeader } from '@/components/NavBarHeader';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { TextArea } from '@/components/TextArea';
import { touchArea } from '@/components/touchArea';
import { usePressGuard } from '@/components/usePressGuard';
import { PhotoSelectModal, type PhotoSource } from '@/pages/course/pictures/PhotoSelectModal';
import { photosFromSource } from '@/pages/course/pictures/photosFromSource';
import { MAX_PICTURES } from '@/pages/course/pictures/pickerSettings';
import { PictureGrid } from '@/pages/course/pictures/PictureGrid';
import { UploadLayer } from '@/pages/course/pictures/UploadLayer';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius, fixedSpace, fontSizes, themedStyles } from '@/theme';

import { type FormPicture, formPictureUri, pickedPictures } from './formPictures';
import type { NoteFormSubmit } from './useNoteFormSubmit';

export interface NoteFormFrameProps {
  title: string;
  actionLabel: string;
  /** Leaving; not while a save is under way. */
  onBack(): void;
  /**
   * One object for the whole save: `run` starts it, `pending` blocks leaving, and `uploading`,
   * `progress` and `cancel` serve the upload layer.
   */
  submit: NoteFormSubmit;
  text: string;
  onChangeText(text: string): void;
  pictures: FormPicture[];
  /**
   * Takes an updater and not a finished list, so a change made after a long wait in the picker
   * builds on the pictures held then.
   */
  onChangePictures(update: (pictures: FormPicture[]) => FormPicture[]): void;
  /** Between the header and the text input. */
  above?: ReactNode;
  /** Below the picture grid. */
  below?: ReactNode;
}

/**
 * Counted from mounting; the timer is cleared if the form goes away sooner.
 */
const FOCUS_DELAY_MS = 500;
const BACK_GUARD_MS = 300;

/** The frame of the note forms: header with the action, text, pictures, photo sheet, overlay. */
export function NoteFormFrame(props: NoteFormFrameProps) {
  const { pictures, onChangePictures } = props;
  // Leaving may close two screens at once: a quick second press must not close more.
  const back = usePressGuard(BACK_GUARD_MS, () => {
    // A press during a save is dropped, not remembered: the user has to press again once the save
    // has ended.
    if (!props.submit.pending) props.onBack();
  });
  const input = useRef<TextInput>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // A ref, because it changes at once: two quick choices within one render would both read the
  // same old state value.
  const picking = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const choose = async (option: PhotoSource) => {
    if (picking.current) return;
    picking.current = true;
    try {
      // The room left when the choice is made, passed on as the limit for the picker: with a
      // maximum of 3 and two pictures held, it is 1.
      const free = MAX_PICTURES - pictures.length;
      await photosFromSource(option, free, (photos) => {
        // Closes the sheet only when photos are handed over, so it stays open for as long as this
        // callback is not called.
        setSheetVisible(false);
        // Appends to the pictures held now, not to those from when picking began. The cut keeps
        // the maximum even if both grew: with a maximum of 3, two held and two picked make four,
        // and the last picked one is dropped.
        onChangePictures((held) => [...held, ...pickedPictures(photos)].slice(0, MAX_PICTURES));
      });
    } finally {
      // Also runs when picking throws; otherwise the flag would stay set and the form would ignore
      // further choices.
      picking.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <NavBarHeader
        look="form"
        navTitle={props.title}
        onBack={back}
        right={
          <RNTouchableOpacity style={styles.actionTouch} onPress={props.submit.run}>
            <View style={styles.action}>
              <RNText style={styles.actionText}>{props.actionLabel}</RNText>
            </View>
          </RNTouchableOpacity>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {props.above}
        <TextArea
          ref={input}
          style={styles.input}
          placeholder="请输入..."
          placeholderTextColor={colors.placeholderStrong}
          value={props.text}
          onChangeText={props.onChangeText}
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
      <UploadLayer
        visible={props.submit.uploading}
        progress={props.submit.progress}
        onCancel={props.submit.cancel}
        boxed
      />
    </View>
  );
}

/**
 * The action's touch height adds up the same font size and padding as the button drawn inside it,
 * so the two must change together.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  actionTouch: touchArea({ height: fontSizes.body + 2 * fixedSpace.xs }),
  action: {
    backgroundColor: colors.primaryButton,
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
  },
}));
