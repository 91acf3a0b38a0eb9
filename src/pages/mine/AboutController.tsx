/*
 * Shows the installed version, asks the server for the newest one, and from the answer either
 * reports that the app is up to date or offers the update. A null record means there is no
 * successful answer, and then neither text appears. The update button hands the download address
 * to the mounted `AppUpdater`, and the agreement links push the web page screen. Deletion takes
 * two steps: "注销" only opens the dialog, and its "确认" runs `endSession`.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { ConfirmDialog } from '@/components/confirm/ConfirmDialog';
import { Logo } from '@/components/Logo';
import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { AppUpdater } from '@/components/updater/AppUpdater';
import type { VersionRecord } from '@/components/updater/updateOffer';
import { versionPlatformCode } from '@/components/updater/versionPlatformCode';
import { useRecord } from '@/components/useRecord';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { accountKeys, getVersion } from '@/services/account';
import { isSuccess } from '@/services/codes';
import { getDomain } from '@/services/env';
import { getInstalledVersion } from '@/support/appVersion';
import { debugLog } from '@/support/debugLog';
import { isNewVersion } from '@/support/isNewVersion';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, space, themedStyles } from '@/theme';

import { endSession } from './endSession';

/**
 * Wraps the release so that two kinds of "nothing" stay apart: `{ latest: null }` is a successful
 * answer without a release, while a null record is no successful answer. Storing the bare release
 * would merge them, and a failed check could no longer be told from an up-to-date app.
 */
interface VersionCheck {
  latest: VersionRecord | null;
}

export type AboutControllerProps = ScreenProps<'AboutController'>;

/** About: the installed version, the update offer, the agreements and account deletion. */
export function AboutController({ navigation, push }: AboutControllerProps) {
  // The updater is driven by a method call rather than by props, so it has to stay mounted in the
  // tree below for the button to work.
  const updaterRef = useRef<AppUpdater>(null);
  // Passed uncalled, as the state's initializer: the version is read once on mount and stays the
  // same for the life of the screen.
  const [installedVersion] = useState(getInstalledVersion);
  const [showDeletion, setShowDeletion] = useState(false);

  // The offer is made on this screen: neither the update kind nor a declined day matters here.
  // A success without a record still says the check was answered.
  const check = useRecord<VersionCheck>({
    queryKey: accountKeys.version(),
    // The spread keeps the answer's other fields, its code among them, and replaces only the
    // result. Code 0 with a null result becomes `{ latest: null }`; code 500 with release 1.5.0
    // becomes null, so that release is not offered.
    fetch: async () => {
      const answer = await getVersion(versionPlatformCode());
      return { ...answer, result: isSuccess(answer.code) ? { latest: answer.result } : null };
    },
  });
  const checkAnswered = check.record !== null;
  // Turns both a missing record and a missing release into undefined, leaving one case to test
  // below.
  const latest = check.record?.latest ?? undefined;
  // With 1.4.2 installed, a latest of 1.5.0 gives true and 1.4.2 gives false; without a release
  // the comparison is skipped and the result is false.
  const hasNewer = latest !== undefined && isNewVersion(installedVersion, latest.version);

  const onClickUpdate = () => {
    debugLog('点击了更新');
    updaterRef.current?.updateApp(latest?.downloadUrl);
  };

  // The page title comes from the caller, not from the link's label: "《用户服务协议》" opens under
  // "用户协议".
  const onHandlerRule = (headtitle: string, uri: string) =>
    push('WebController', { headtitle, uri });

  // The success text and the closing of the dialog are handed to `endSession`; this handler does
  // neither itself, so the confirm press alone does not clear `showDeletion`.
  const logout = useSubmitGuard(() =>
    endSession(navigation, '注销成功', () => setShowDeletion(false)),
  ).run;

  const { USERAGREMENT, PRIVACYPOLICY } = getDomain();

  // "已是最新版本" needs an answer and no newer release, the offer needs a newer release, so the two
  // exclude each other.
  return (
    <View style={styles.page}>
      <NavBarHeader navTitle="关于" navigation={navigation} showBottomDivider />
      <View style={styles.upper}>
        <Logo />
        <RNText style={styles.version}>{`V${installedVersion} `}</RNText>
        {checkAnswered && !hasNewer ? <RNText style={styles.latest}>已是最新版本</RNText> : null}
      </View>
      <View style={styles.lower}>
        {hasNewer ? (
          <>
            <RNText style={styles.newer}>检测到新版本</RNText>
            <RNTouchableOpacity style={styles.updateButton} debounce onPress={onClickUpdate}>
              <RNText style={styles.updateLabel}>立即更新</RNText>
            </RNTouchableOpacity>
          </>
        ) : null}
        <View style={styles.links}>
          <RNTouchableOpacity
            style={styles.linkTouch}
            accessibilityRole="link"
            debounce
            onPress={() => onHandlerRule('用户协议', USERAGREMENT)}
          >
            <RNText style={styles.link}>《用户服务协议》</RNText>
          </RNTouchableOpacity>
          <RNTouchableOpacity
            style={styles.linkTouch}
            accessibilityRole="link"
            debounce
            onPress={() => onHandlerRule('隐私政策', PRIVACYPOLICY)}
          >
            <RNText style={styles.link}>《隐私政策》</RNText>
          </RNTouchableOpacity>
        </View>
        <RNTouchableOpacity style={styles.deletion} onPress={() => setShowDeletion(true)}>
          <RNText style={styles.deletionLabel}>注销</RNText>
        </RNTouchableOpacity>
      </View>
      <AppUpdater ref={updaterRef} />
      <ConfirmDialog
        title="确定注销账号?"
        showModal={showDeletion}
        buttons={[
          { text: '取消', color: colors.textCancel, onPress: () => setShowDeletion(false) },
          { text: '确认', color: colors.primary, onPress: logout },
        ]}
      />
    </View>
  );
}

/**
 * The lower block fills the height left by the upper one and packs its content at the end, so the
 * update offer appears above the links without moving them or "注销". The links may reach down half
 * of the `space.lg` gap and "注销" up the other half, so their touch areas meet without overlapping;
 * changing that gap means changing both limits with it.
 */
const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  upper: {
    alignItems: 'center',
    paddingTop: scaleSize(60),
  },
  version: {
    marginTop: space.lg,
    color: colors.textPrimary,
    fontSize: fontSizes.subtitle,
  },
  latest: {
    marginTop: space.sm,
    color: colors.textSecondary,
    fontSize: fontSizes.body,
  },
  lower: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: scaleSize(48),
  },
  newer: {
    color: colors.textPrimary,
    fontSize: fontSizes.body,
  },
  updateButton: {
    width: scaleSize(300),
    minHeight: scaleSize(44),
    marginTop: space.md,
    marginBottom: space.xxxl,
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryButton,
  },
  updateLabel: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.subtitle,
  },
  links: {
    flexDirection: 'row',
  },
  // The links and "注销" below them share the gap between them.
  linkTouch: touchArea({ height: fontSizes.body, limit: { bottom: space.lg / 2 } }),
  link: {
    color: colors.primary,
    fontSize: fontSizes.body,
  },
  deletion: {
    paddingHorizontal: space.lg,
    ...touchArea({
      height: fontSizes.body + 2 * scaleSize(6),
      limit: { top: space.lg / 2 },
      padding: { top: scaleSize(6), bottom: scaleSize(6) },
      margin: { top: space.lg },
    }),
  },
  deletionLabel: {
    color: colors.textSecondary,
    fontSize: fontSizes.body,
  },
}));
