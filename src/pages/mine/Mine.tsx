/*
 * Shows the signed-in user and runs the identity switch and the logout. The user record loads on
 * request: focusing the tab, an invalidation of its key and a successful switch all call getData,
 * and the name, school, role and avatar are derived from the record on each render. A switch goes
 * from a row of the sheet through onSwithIdentify to a guarded request, and its new token must be
 * stored before anything reloads. Logout goes from the confirm dialog through a second guard to
 * endSession, which leaves for the login screen even if the server does not answer.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmDialog } from '@/components/confirm/ConfirmDialog';
import type { HomeTabScreenProps } from '@/components/navigation/routes';
import { OfflineBanner } from '@/components/OfflineBanner';
import { pictures } from '@/components/pictures';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { useOnInvalidate } from '@/components/useOnInvalidate';
import { useRecord } from '@/components/useRecord';
import { useScreenFocus } from '@/components/useScreenFocus';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { accountKeys, getUserInfo, switchIdentify } from '@/services/account';
import { isSuccess } from '@/services/codes';
import { imageUrl } from '@/services/media';
import { invalidate } from '@/services/queryClient';
import { hasId, readText } from '@/services/readers';
import { textbookKeys } from '@/services/textbook';
import type { Identity } from '@/services/types';
import { getInstalledVersion } from '@/support/appVersion';
import { debugLog } from '@/support/debugLog';
import { scaleSize } from '@/support/ScreenUtils';
import { switchSession } from '@/support/sessionStore';
import { ToastUtils } from '@/support/ToastUtils';
import { colors, fontSizes, fontWeights, radius, space, themedStyles, typefaces } from '@/theme';

import { BottomSheetWithModal } from './BottomSheetWithModal';
import { endSession } from './endSession';
import { roleName } from './roleName';
import { SwitchIcon } from './SwitchIcon';

const DEFAULT_AVATAR = pictures.defaultAvatar;

export type MineProps = HomeTabScreenProps<'Mine'>;

/** The Mine tab: who is signed in, the identity switch, About and logout. */
export function Mine({ navigation }: MineProps) {
  const insets = useSafeAreaInsets();
  // Undefined until the first focus, so the About row shows no version before that.
  const [versionText, setVersionText] = useState<string>();
  const [showLogout, setShowLogout] = useState(false);
  // The dialog and the sheet stay mounted below; these two flags only tell them whether to show.
  const [showSheet, setShowSheet] = useState(false);
  // Opening the tab is the user's doing; coming back to it reloads quietly.
  const shownOnce = useRef(false);
  const userLoad = useRecord({
    queryKey: accountKeys.userInfo(),
    // The ref is read when a load starts: false for the first focus, true for later ones. Being a
    // ref, it changes without a render.
    fetch: () => getUserInfo({ silent: shownOnce.current }),
    lazy: true,
  });
  const { reload: getData } = userLoad;
  // Loaded on focus, so a change told while the tab is shown (the network's return) reloads it here.
  useOnInvalidate(accountKeys.userInfo(), getData);
  const user = userLoad.record;
  // Before the first answer, or when the reply has no list, this is empty, which hides the switch
  // button and leaves school and role blank.
  const identities = user?.identityItems ?? [];
  // Undefined when no identity is marked current; the lookups below allow for that.
  const currentIdentity = identities.find((identity) => identity.isCurrent);
  const role = roleName(currentIdentity?.userType);

  // Runs on each focus, so returning to the tab refreshes the user without a remount.
  useScreenFocus(navigation, {
    onFocus: () => {
      setVersionText(`V${getInstalledVersion()} `);
      getData();
      // Set only after the load has been asked for; set earlier, the first load would be silent
      // too.
      shownOnce.current = true;
    },
  });

  // Pressing again while a switch is running must not start another, hence the guard around the
  // whole exchange.
  const switchGuard = useSubmitGuard(async (identity: Identity) => {
    // Closes the sheet before the request, so it is closed whether the switch succeeds or fails.
    setShowSheet(false);
    try {
      const answer = await switchIdentify({
        identityId: identity.identityId,
        tenantId: identity.tenantId,
      });
      // Optional, because a reply with code 0 may still have a null result.
      const token = answer.result?.token;
      // A success without a token keeps the session as it is.
      if (!isSuccess(answer.code) || typeof token !== 'string' || !token) return;
      // Issued before every reload below, so the store hands them all the new token.
      switchSession(token);
      // Not awaited: the toast and the invalidations follow at once, while the old record may
      // still be on screen.
      getData();
      ToastUtils.showMessage('切换身份成功');
      // The other identity has its own library and shelf.
      invalidate(textbookKeys.library());
      invalidate(textbookKeys.shelf());
    } catch (error) {
      // Only logs. If switchIdentify throws, the lines that change the session were never reached,
      // so token and identity stay as they were.
      debugLog('切换身份', error);
    }
  });
  // Pressing the current identity, or one without a usable id, does nothing and leaves the sheet
  // open, since closing happens inside the guarded function.
  const onSwithIdentify = (identity: Identity) => {
    if (!identity.isCurrent && hasId(identity.identityId)) switchGuard.run(identity);
  };

  // endSession's promise is handed back to the guard, so a second press on 确认 during the request
  // sends nothing. The dialog stays up until endSession calls the closing callback.
  const logout = useSubmitGuard(() =>
    endSession(navigation, '退出成功', () => setShowLogout(false)),
  ).run;

  const portraitId = user?.portraitId;
  // Comparing as text catches both 0 and '0', which mean no portrait. An id of 5 gives the address
  // of image 5; null makes the Image below take the default picture.
  const avatar =
    hasId(portraitId) && String(portraitId) !== '0' ? { uri: imageUrl(portraitId) } : null;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <OfflineBanner />
      <Image
        source={avatar ?? DEFAULT_AVATAR}
        style={styles.avatar}
        contentFit="cover"
        accessibilityLabel="头像"
        testID="mine.profile.avatar"
      />
      <RNText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {readText(user?.humanName)}
      </RNText>
      <View style={styles.tenantRow}>
        <RNText style={styles.tenant} numberOfLines={1} ellipsizeMode="tail">
          {readText(currentIdentity?.tenantName)}
        </RNText>
        {role ? <RNText style={[styles.tenant, styles.role]}>{role}</RNText> : null}
        {identities.length > 1 ? (
          <RNTouchableOpacity
            style={styles.switchButton}
            accessibilityLabel="切换身份"
            onPress={() => setShowSheet(true)}
          >
            <SwitchIcon />
          </RNTouchableOpacity>
        ) : null}
      </View>
      <View style={styles.card}>
        <RNTouchableOpacity
          style={styles.cardRow}
          debounce
          onPress={() => navigation.navigate('DisplaySettingsController')}
        >
          <RNText style={styles.rowLabel}>显示设置</RNText>
        </RNTouchableOpacity>
        <View style={styles.divider} />
        <RNTouchableOpacity
          style={styles.cardRow}
          debounce
          onPress={() => navigation.navigate('AboutController')}
        >
          <RNText style={styles.rowLabel}>关于</RNText>
          <RNText style={styles.version}>{versionText}</RNText>
        </RNTouchableOpacity>
        <View style={styles.divider} />
        <RNTouchableOpacity style={styles.cardRow} onPress={() => setShowLogout(true)}>
          <RNText style={styles.rowLabel}>退出登录</RNText>
        </RNTouchableOpacity>
      </View>
      <ConfirmDialog
        title="确定退出账号?"
        showModal={showLogout}
        buttons={[
          { text: '取消', color: colors.textCancel, onPress: () => setShowLogout(false) },
          { text: '确认', color: colors.primary, onPress: logout },
        ]}
      />
      <BottomSheetWithModal
        isModalVisible={showSheet}
        list={identities}
        cancel={() => setShowSheet(false)}
        okClick={onSwithIdentify}
      />
    </View>
  );
}

/**
 * The avatar's corner radius is taken from 60 against a side of 120, half of it, which makes the
 * picture round. The switch button measures the icon's 18 plus space.xxs on both sides, hence the
 * factor 2, so its size has to change together with its padding and the icon.
 */
const styles = themedStyles(() => ({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  avatar: {
    width: scaleSize(120),
    height: scaleSize(120),
    marginTop: space.huge,
    borderRadius: scaleSize(60),
    backgroundColor: colors.divider,
  },
  name: {
    alignSelf: 'stretch',
    marginTop: space.lg,
    marginHorizontal: space.lg,
    textAlign: 'center',
    color: colors.textPrimary,
    fontSize: fontSizes.headline,
    fontWeight: fontWeights.medium,
    ...typefaces.medium,
  },
  // Stretched, so a long school shrinks inside the page instead of sizing the row past it.
  tenantRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.sm,
    marginHorizontal: space.lg,
  },
  tenant: {
    flexShrink: 1,
    color: colors.textSubdued,
    fontSize: fontSizes.body,
  },
  // Never shrinks: a long school is cut short, the role stays whole.
  role: {
    flexShrink: 0,
    marginLeft: space.sm,
  },
  switchButton: touchArea({
    width: scaleSize(18) + 2 * space.xxs,
    height: scaleSize(18) + 2 * space.xxs,
    padding: { top: space.xxs, right: space.xxs, bottom: space.xxs, left: space.xxs },
    margin: { left: space.sm },
  }),
  card: {
    alignSelf: 'stretch',
    marginTop: space.xxxl,
    marginHorizontal: space.lg,
    paddingHorizontal: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  cardRow: {
    minHeight: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLabel: {
    color: colors.textPrimary,
    fontSize: fontSizes.subtitle,
  },
  version: {
    color: colors.textSecondary,
    fontSize: fontSizes.body,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
}));
