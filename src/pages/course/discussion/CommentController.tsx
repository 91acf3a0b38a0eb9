/*
 * Collects the text and pictures of one answer and posts it in two stages. The submit button
 * uploads the current pictures first, and the file ids that come back go into the request body.
 * That body is sent as an answer to a reply when there is a reply id, and as an answer to the
 * topic otherwise. Both stages run under one submit guard, so the back handler can tell that work
 * is pending. A successful post invalidates the cached replies before it closes the form; a failed
 * one leaves text and pictures in place for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';

import { NavBarHeader } from '@/components/NavBarHeader';
import type { PickedPhoto, ScreenProps } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { TextArea } from '@/components/TextArea';
import { useLatestTap } from '@/components/useLatestTap';
import { useOneShotTimer } from '@/components/useOneShotTimer';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { checkCameraPermissionTip } from '@/pages/course/pictures/checkCameraPermissionTip';
import { type PhotoSource, PhotoSelectModal } from '@/pages/course/pictures/PhotoSelectModal';
import { MAX_PICTURES } from '@/pages/course/pictures/pickerSettings';
import { pickFromLibrary, takePhoto } from '@/pages/course/pictures/pickPhotos';
import { PictureGrid } from '@/pages/course/pictures/PictureGrid';
import { UploadLayer } from '@/pages/course/pictures/UploadLayer';
import { uploadPictures } from '@/pages/course/pictures/uploadPictures';
import { useUploadRun } from '@/pages/course/pictures/useUploadRun';
import { isSuccess } from '@/services/codes';
import { ResourceKind } from '@/services/course';
import { discussKeys, replyDiscuss, replyRely } from '@/services/discuss';
import { invalidate } from '@/services/queryClient';
import { debugLog } from '@/support/debugLog';
import { scaleSize } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, fixedRadius, fontSizes, lineHeights, space, themedStyles } from '@/theme';

/**
 * The delay before the input takes focus after the form first appears, counted by the one-shot
 * timer.
 */
const FOCUS_DELAY_MS = 500;
/** This form and the photo-source screen beneath it. */
const BACK_TO_DISCUSSION = 2;

/** The answer form with pictures: uploads them in order, then posts the answer. */
export function CommentController(props: ScreenProps<'CommentController'>) {
  const { list, content, relyPersonName, courseId, discussId, id, replyId, replyIdentityId } =
    props;
  const { popNum } = props;
  // Starts from the pictures handed over by the route; later changes by the user live here and do
  // not reach the route parameters.
  const [pictures, setPictures] = useState<PickedPhoto[]>(list);
  const [text, setText] = useState(content);
  const [uploading, setUploading] = useState(false);
  const uploads = useUploadRun();
  const [sourceVisible, setSourceVisible] = useState(false);
  const input = useRef<TextInput>(null);
  const focusTimer = useOneShotTimer();
  const { start: startFocus } = focusTimer;

  // New route parameters replace the pictures and the text (adjusted while rendering).
  const [given, setGiven] = useState({ list, content });
  // Compared by reference, so the parent has to pass the same array between renders. A new array
  // with equal contents would discard the pictures added or removed here.
  if (given.list !== list) {
    setGiven({ list, content });
    setPictures(list);
  }
  // Checked apart from the list, so that new text does not reset the pictures and new pictures do
  // not reset the text being typed.
  if (given.content !== content) {
    setGiven({ list, content });
    setText(content);
  }

  useEffect(() => {
    startFocus(FOCUS_DELAY_MS, () => input.current?.focus());
  }, [startFocus]);

  // A form already left acts on no answer: not on a pick, not on the post.
  const startPick = useLatestTap(props.navigation);
  // Separate from the picking one, so that choosing a picture and posting do not share a latest
  // tap.
  const startPost = useLatestTap(props.navigation);

  // Going back is ignored while a submission is pending, so the form is not popped from under its
  // own upload or post. It pops two screens, the form and the one beneath it.
  const leave = () => {
    if (submission.pending) return;
    popNum(BACK_TO_DISCUSSION);
  };

  // Null means no usable pick and leaves the source sheet open. The slice keeps the earliest
  // pictures when old and new together exceed MAX_PICTURES.
  const append = (picked: PickedPhoto[] | null) => {
    if (picked === null) return;
    setPictures((current) => [...current, ...picked].slice(0, MAX_PICTURES));
    setSourceVisible(false);
  };

  const choose = async (source: PhotoSource) => {
    if (source === '拍照') {
      // The photo is taken inside the callback, so nothing happens unless the permission check
      // calls it. The result reaches append through then, since the callback returns nothing to
      // await.
      await checkCameraPermissionTip(() => void startPick().answer(takePhoto()).then(append));
      return;
    }
    // The picker is told how many places are free: with MAX_PICTURES of them less the pictures
    // already shown.
    append(await startPick().answer(pickFromLibrary(MAX_PICTURES - pictures.length)));
  };

  const submission = useSubmitGuard(async () => {
    // Blank text stops here, before the upload layer opens; pictures alone are not enough for an
    // answer.
    if (text.trim() === '') {
      ToastUtils.showMessage('请输入内容');
      return;
    }
    setUploading(true);
    // One tap covers the upload and the post, so leaving during either of them drops the result.
    const tap = startPost();
    try {
      // None: a picture failed to upload, the upload was cancelled, or the form was left meanwhile.
      const fileIds = await tap.answer(uploads.run((watch) => uploadPictures(pictures, watch)));
      if (fileIds === null) return;
      // The text goes out as typed, untrimmed. The ids are joined in upload order, so ids a and b
      // become "a,b", and no pictures give an empty string.
      const answer = {
        content: text,
        courseId,
        discussId,
        id,
        fileIds: fileIds.join(','),
        resourceType: ResourceKind.discussion,
      };
      // Converting to a string first makes a numeric reply id of 0 count as a reply, where a plain
      // truth test would treat it as absent.
      const envelope = await tap.answer(
        String(replyId) !== ''
          ? replyRely({ ...answer, replyId, replyIdentityId })
          : replyDiscuss(answer),
      );
      // No envelope or a failing code keeps the form open with its content.
      if (!envelope || !isSuccess(envelope.code)) return;
      ToastUtils.showMessage('操作成功');
      // Marks the replies as outdated before the form closes, so the discussion beneath loads the
      // new answer.
      invalidate(discussKeys.replies(id));
      popNum(BACK_TO_DISCUSSION);
    } catch (error) {
      debugLog('作答提交失败', error);
    } finally {
      // Runs after the early returns and after errors too; otherwise the upload layer would stay
      // over the form.
      setUploading(false);
    }
  });

  return (
    <View style={styles.page}>
      <ScreenStatusBar />
      <NavBarHeader
        navTitle="作答"
        onBack={leave}
        right={
          <RNTouchableOpacity style={styles.submit} onPress={submission.run} debounce>
            <RNText style={styles.submitText}>提交</RNText>
          </RNTouchableOpacity>
        }
      />
      <View style={styles.body}>
        {relyPersonName ? <RNText style={styles.mention}>{`@${relyPersonName} `}</RNText> : null}
        <TextArea
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="请输入..."
          placeholderTextColor={colors.textSecondary}
          numberOfLines={3}
          accessibilityLabel="请输入..."
        />
        <PictureGrid
          pictures={pictures}
          tileTestID="comment.picture"
          onRemove={(index) =>
            setPictures((current) => current.filter((_, position) => position !== index))
          }
          onAdd={() => setSourceVisible(true)}
        />
      </View>
      <PhotoSelectModal
        visible={sourceVisible}
        cancel={() => setSourceVisible(false)}
        choose={choose}
      />
      <UploadLayer visible={uploading} progress={uploads.progress} onCancel={uploads.cancel} />
    </View>
  );
}

/**
 * The input and the submit button use minHeight rather than height, so they can grow with larger
 * text.
 */
const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  body: {
    paddingHorizontal: space.xl,
    paddingTop: space.md,
  },
  mention: {
    color: colors.primary,
    fontSize: fontSizes.body,
    marginBottom: space.xs,
  },
  input: {
    minHeight: scaleSize(80),
    marginBottom: space.lg,
    fontSize: fontSizes.body,
    lineHeight: lineHeights.reading,
  },
  submit: {
    minHeight: scaleSize(30),
    paddingHorizontal: space.lg,
    borderRadius: fixedRadius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryButton,
  },
  submitText: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.body,
  },
}));
