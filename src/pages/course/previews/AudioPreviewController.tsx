/*
 * Puts one audio resource on a page under its title and ties the audio service to the page's
 * lifetime: set-up on mount, release on unmount, with the player in between.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { debugLog } from '@/support/debugLog';
import { colors, themedStyles } from '@/theme';

import { AudioPlayer } from './AudioPlayer';
import { releasePlayer, setupPlayer } from './audioService';

/** One audio resource under its title; leaving the screen stops the sound and empties the queue. */
export function AudioPreviewController(props: ScreenProps<'AudioPreviewController'>) {
  useEffect(() => {
    // React runs the child's effects first, but the player's 300 ms timer means set-up still
    // starts before the track change.
    setupPlayer().catch((error: unknown) => debugLog('音频', error));
    return releasePlayer;
  }, []);

  return (
    <View style={styles.page}>
      <ScreenStatusBar />
      <NavBarHeader navTitle={props.name} navigation={props.navigation} showBottomDivider />
      <AudioPlayer url={props.url} resourceId={props.resourceId} />
    </View>
  );
}

const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
}));
