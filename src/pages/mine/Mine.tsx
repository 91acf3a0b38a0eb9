import { Image } from 'expo-image';
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RNAlert } from '@/components/confirm/RNAlert';
import type { HomeTabScreenProps } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { useRecord } from '@/components/useRecord';
import { useScreenFocus } from '@/components/useScreenFocus';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { getUserInfo, switchIdentify } from '@/services/account';
import { isSuccess } from '@/services/codes';
import { imageUrl } from '@/services/media';
import type { Identity } from '@/services/types';
import { getInstalledVersion } from '@/support/appVersion';
import { checkTokenExpired } from '@/support/checkTokenExpired';
import { debugLog } from '@/support/debugLog';
import { eventBus } from '@/support/eventBus';
import { isAndroid, mediumFamily, scaleSize, setSpText } from '@/support/ScreenUtils';
import { removeIdentity, saveToken } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';

import { BottomSheetWithModal } from './BottomSheetWithModal';
import { endSession } from './endSession';
import { SwitchIcon } from './SwitchIcon';

const DEFAULT_AVATAR = require('@/static/image/default_avatar.png');

export type MineProps = HomeTabScreenProps<'Mine'>;

/** The Mine tab: who is signed in, the identity switch, About and logout. */
export function Mine({ navigation }: MineProps) {
  const insets = useSafeAreaInsets();
  const [versionText, setVersionText] = useState<string>();
  const [showLogout, setShowLogout] = useState(false);
  const [showSheet, setShowSheet] = useState(false);
  const userLoad = useRecord({
    key: 'userInfo',
    fetch: getUserInfo,
    onExpired: (code) => checkTokenExpired(code, navigation),
    lazy: true,
  });
  const { reload: getData } = userLoad;
  const user = userLoad.record;
  const identities = user?.identityItems ?? [];
  const currentIdentity = identities.find((identity) => identity.isCurrent);

  useScreenFocus(navigation, {
    onFocus: () => {
      setVersionText(`V${getInstalledVersion()} `);
      getData();
      if (isAndroid) {
        StatusBar.setBarStyle('dark-content');
        StatusBar.setBackgroundColor('#ffffff');
      }
    },
  });

  const switchGuard = useSubmitGuard(async (identity: Identity) => {
    setShowSheet(false);
    try {
      const answer = await switchIdentify({
        identityId: identity.identityId,
        tenantId: identity.tenantId,
      });
      if (!isSuccess(answer.code)) return;
      // Issued before every reload below, so the store hands them all the new token.
      saveToken(answer.result.token);
      removeIdentity();
      getData();
      ToastUtils.showMessage('切换身份成功');
      eventBus.emit('switchIdentitySuccess');
    } catch (error) {
      debugLog('切换身份', error);
    }
  });
  const onSwithIdentify = (identity: Identity) => {
    if (!identity.isCurrent) switchGuard.run(identity);
  };

  const logout = useSubmitGuard(() =>
    endSession(navigation, '退出成功', () => setShowLogout(false)),
  ).run;

  const portraitId = user?.portraitId;
  const avatar = portraitId && String(portraitId) !== '0' ? { uri: imageUrl(portraitId) } : null;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Image
        source={avatar ?? DEFAULT_AVATAR}
        style={styles.avatar}
        contentFit="cover"
        accessibilityLabel="头像"
        testID="mine.profile.avatar"
      />
      <RNText style={styles.name}>{user?.humanName}</RNText>
      <View style={styles.tenantRow}>
        <RNText style={styles.tenant}>{currentIdentity?.tenantName}</RNText>
        {identities.length > 1 ? (
          <RNTouchableOpacity
            style={styles.switchButton}
            accessibilityLabel="切换身份"
            hitSlop={scaleSize(10)}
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
      <RNAlert
        title="确定退出账号?"
        showModal={showLogout}
        buttons={[
          { text: '取消', color: '#666666', onPress: () => setShowLogout(false) },
          { text: '确认', color: '#1677FF', onPress: logout },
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

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#F7F8FB',
  },
  avatar: {
    width: scaleSize(120),
    height: scaleSize(120),
    marginTop: scaleSize(40),
    borderRadius: scaleSize(60),
    backgroundColor: '#EAECF2',
  },
  name: {
    marginTop: scaleSize(16),
    color: '#1c1c1e',
    fontSize: setSpText(20),
    fontWeight: '500',
    ...(mediumFamily ? { fontFamily: mediumFamily } : null),
  },
  tenantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(8),
  },
  tenant: {
    color: '#5C6370',
    fontSize: setSpText(14),
  },
  switchButton: {
    marginLeft: scaleSize(8),
    padding: scaleSize(2),
  },
  card: {
    alignSelf: 'stretch',
    marginTop: scaleSize(32),
    marginHorizontal: scaleSize(16),
    paddingHorizontal: scaleSize(16),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
  },
  cardRow: {
    height: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLabel: {
    color: '#1c1c1e',
    fontSize: setSpText(16),
  },
  version: {
    color: '#8F959E',
    fontSize: setSpText(14),
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#EAECF2',
  },
});
