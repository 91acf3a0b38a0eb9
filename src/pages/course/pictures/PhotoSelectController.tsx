import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { type PickedPhoto, returnedDraft, type ScreenProps } from '@/components/navigation/routes';
import { useOneShotTimer } from '@/components/useOneShotTimer';
import { useScreenFocus } from '@/components/useScreenFocus';
import { colors, themedStyles } from '@/theme';

import { checkCameraPermissionTip } from './checkCameraPermissionTip';
import { type PhotoSource, PhotoSelectModal } from './PhotoSelectModal';
import { MAX_PICTURES } from './pickerSettings';
import { pickFromLibrary, takePhoto } from './pickPhotos';

const OPEN_DELAY_MS = 500;

/** The blank screen under the photo-source sheet: picks the pictures of a discussion answer. */
export function PhotoSelectController(props: ScreenProps<'PhotoSelectController'>) {
  const { navigation, push, popToScreen } = props;
  const { relyPersonName, courseId, discussId, id, replyId, replyIdentityId, content } = props;
  const [visible, setVisible] = useState(false);
  const alive = useRef(true);
  const openTimer = useOneShotTimer();
  const { start } = openTimer;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Also on coming back from the answer form by the system back action: the sheet returns. The
  // screen's code may arrive after its first focus event, which the hook still reports.
  useScreenFocus(navigation, { onFocus: () => start(OPEN_DELAY_MS, () => setVisible(true)) });

  const openForm = (list: PickedPhoto[]) => {
    if (!alive.current) return;
    setVisible(false);
    push('CommentController', {
      list,
      relyPersonName,
      courseId,
      discussId,
      id,
      replyId,
      replyIdentityId,
      content,
    });
  };

  const openCamera = async () => {
    const photos = await takePhoto();
    if (photos !== null) openForm(photos);
  };

  const choose = async (source: PhotoSource) => {
    if (source === '拍照') {
      await checkCameraPermissionTip(() => void openCamera());
      return;
    }
    const photos = await pickFromLibrary(MAX_PICTURES);
    if (photos !== null) openForm(photos);
  };

  const cancel = () => {
    // The backdrop may be pressed again while the sheet slides away.
    if (!alive.current || !visible) return;
    openTimer.cancel();
    setVisible(false);
    popToScreen('DiscussController', { returnedDraft: returnedDraft(content) });
  };

  return (
    <View style={styles.page}>
      <PhotoSelectModal visible={visible} cancel={cancel} choose={choose} />
    </View>
  );
}

const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: colors.sheetScreen,
  },
}));
