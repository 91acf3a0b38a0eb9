import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, TextInput, View } from 'react-native';

import type { PickedPhoto, ScreenProps } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { useOneShotTimer } from '@/components/useOneShotTimer';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { checkCameraPermissionTip } from '@/pages/course/pictures/checkCameraPermissionTip';
import { type PhotoSource, PhotoSelectModal } from '@/pages/course/pictures/PhotoSelectModal';
import { MAX_PICTURES } from '@/pages/course/pictures/pickerSettings';
import { pickFromLibrary, takePhoto } from '@/pages/course/pictures/pickPhotos';
import { PictureGrid } from '@/pages/course/pictures/PictureGrid';
import { UploadLayer } from '@/pages/course/pictures/UploadLayer';
import { uploadPictures } from '@/pages/course/pictures/uploadPictures';
import { isSuccess } from '@/services/codes';
import { ResourceKind } from '@/services/course';
import { discussKeys, replyDiscuss, replyRely } from '@/services/discuss';
import { invalidate } from '@/services/queryClient';
import { debugLog } from '@/support/debugLog';
import { scaleSize, setSpText } from '@/support/ScreenUtils';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, spacing } from '@/theme';

import { CommentHeader } from './CommentHeader';

const FOCUS_DELAY_MS = 500;
/** This form and the photo-source screen beneath it. */
const BACK_TO_DISCUSSION = 2;

/** The answer form with pictures: uploads them in order, then posts the answer. */
export function CommentController(props: ScreenProps<'CommentController'>) {
  const { list, content, relyPersonName, courseId, discussId, id, replyId, replyIdentityId } =
    props;
  const { popNum } = props;
  const [pictures, setPictures] = useState<PickedPhoto[]>(list);
  const [text, setText] = useState(content);
  const [uploading, setUploading] = useState(false);
  const [sourceVisible, setSourceVisible] = useState(false);
  const input = useRef<TextInput>(null);
  const alive = useRef(true);
  const focusTimer = useOneShotTimer();
  const { start: startFocus } = focusTimer;

  // New route parameters replace the pictures and the text (adjusted while rendering).
  const [given, setGiven] = useState({ list, content });
  if (given.list !== list) {
    setGiven({ list, content });
    setPictures(list);
  }
  if (given.content !== content) {
    setGiven({ list, content });
    setText(content);
  }

  useEffect(() => {
    alive.current = true;
    startFocus(FOCUS_DELAY_MS, () => input.current?.focus());
    return () => {
      alive.current = false;
    };
  }, [startFocus]);

  const leave = () => {
    if (submission.pending) return;
    popNum(BACK_TO_DISCUSSION);
  };

  const append = (picked: PickedPhoto[] | null) => {
    if (picked === null || !alive.current) return;
    setPictures((current) => [...current, ...picked].slice(0, MAX_PICTURES));
    setSourceVisible(false);
  };

  const choose = async (source: PhotoSource) => {
    if (source === '拍照') {
      await checkCameraPermissionTip(() => void takePhoto().then(append));
      return;
    }
    append(await pickFromLibrary(MAX_PICTURES - pictures.length));
  };

  const submission = useSubmitGuard(async () => {
    if (text.trim() === '') {
      ToastUtils.showMessage('请输入内容');
      return;
    }
    setUploading(true);
    let posted = false;
    try {
      const fileIds = await uploadPictures(pictures);
      if (fileIds !== null) {
        const answer = {
          content: text,
          courseId,
          discussId,
          id,
          fileIds: fileIds.join(','),
          resourceType: ResourceKind.discussion,
        };
        const envelope =
          String(replyId) !== ''
            ? await replyRely({ ...answer, replyId, replyIdentityId })
            : await replyDiscuss(answer);
        posted = isSuccess(envelope.code);
      }
    } catch (error) {
      debugLog('作答提交失败', error);
    }
    // A form already left acts on nothing.
    if (!alive.current) return;
    setUploading(false);
    if (!posted) return;
    ToastUtils.showMessage('操作成功');
    invalidate(discussKeys.replies(id));
    popNum(BACK_TO_DISCUSSION);
  });

  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.surface} translucent={false} />
      <CommentHeader onBack={leave} onSubmit={submission.run} />
      <View style={styles.body}>
        {relyPersonName ? <RNText style={styles.mention}>{`@${relyPersonName} `}</RNText> : null}
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="请输入..."
          placeholderTextColor={colors.textSecondary}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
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
      <UploadLayer visible={uploading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  body: {
    paddingHorizontal: scaleSize(spacing.xl),
    paddingTop: scaleSize(spacing.md),
  },
  mention: {
    color: colors.primary,
    fontSize: setSpText(14),
    marginBottom: scaleSize(spacing.xs),
  },
  input: {
    minHeight: scaleSize(80),
    padding: 0,
    marginBottom: scaleSize(spacing.lg),
    color: colors.textPrimary,
    fontSize: setSpText(14),
    lineHeight: setSpText(21),
  },
});
