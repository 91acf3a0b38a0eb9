/*
 * Hosts one video player and owns what reaches beyond it: full screen, the playback rate and
 * whether the rate menu is open. The player asks for changes through callbacks, and the menu and
 * the player read the same rate, so both show the same choice. Switching full screen turns the
 * orientation lock, the status bar and the back handling together in one effect.
 */
import { useEffect, useState } from 'react';
import { BackHandler, StatusBar, View } from 'react-native';

import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { deviceWidth } from '@/support/ScreenUtils';
import { colors, themedStyles } from '@/theme';

import { fullScreenBox } from './fullScreenBox';
import { lockLandscape, lockPortrait, unlockOrientation } from './orientation';
import { RateMenu } from './RateMenu';
import { VideoPlayer, type VideoPlayerStyles } from './VideoPlayer';

/**
 * A function, so the colours are read at each render and not once on import.
 */
const playerStyles = (): VideoPlayerStyles => ({
  seekBarProgress: { backgroundColor: colors.videoProgress },
  seekBarKnob: { backgroundColor: colors.videoProgress },
  playButtonSize: 40,
  playArrowSize: 20,
});

/** One video resource: the player under its title, full screen in landscape, and the rate menu. */
export function VideoPreviewController(props: ScreenProps<'VideoPreviewController'>) {
  const [isFullScreen, setFullScreen] = useState(false);
  const [rate, setRate] = useState(1);
  const [modalShown, setModalShown] = useState(false);

  // Runs on opening and on each change of mode. The cleanup of the old mode comes first, so the
  // orientation is freed before the next lock.
  useEffect(() => {
    if (isFullScreen) {
      lockLandscape();
      StatusBar.setHidden(true);
    } else {
      lockPortrait();
      StatusBar.setHidden(false);
    }
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // The handler sees the mode it was subscribed in, which is why it is subscribed anew on each
      // change. False lets the back action go on to leave the screen.
      if (!isFullScreen) return false;
      setFullScreen(false);
      return true;
    });
    return () => {
      back.remove();
      unlockOrientation();
    };
  }, [isFullScreen]);

  // Kept apart from the effect above because its cleanup also runs between modes; this one runs
  // only on leaving, even from full screen.
  useEffect(() => () => StatusBar.setHidden(false), []);

  // In portrait the box is 16:9: a device width of 400 gives a height of 225.
  const box = isFullScreen ? fullScreenBox : { width: deviceWidth, height: (deviceWidth * 9) / 16 };

  // The null in place of the header keeps the later children in their positions, so the player
  // stays mounted and holds its progress when the mode changes.
  return (
    <View style={styles.page}>
      <ScreenStatusBar />
      {isFullScreen ? null : (
        <NavBarHeader navTitle={props.name} navigation={props.navigation} showBottomDivider />
      )}
      <View style={styles.stage}>
        <View testID="videoPreview.box" style={box}>
          <VideoPlayer
            source={props.url}
            mediaId={props.resourceId}
            thumbnail={props.coverFileId}
            isFullScreen={isFullScreen}
            rate={rate}
            showDuration
            resizeMode="contain"
            toggleModal={() => setModalShown((shown) => !shown)}
            onFullscreenPress={() => setFullScreen((full) => !full)}
            onResumeRate={setRate}
            customStyles={playerStyles()}
          />
        </View>
      </View>
      <RateMenu
        visible={modalShown}
        rate={rate}
        onClose={() => setModalShown(false)}
        selectRate={(chosen) => {
          setRate(chosen);
          setModalShown(false);
        }}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  stage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.viewerBackdrop,
  },
}));
