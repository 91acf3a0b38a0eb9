import { Component } from 'react';
import { Linking } from 'react-native';

import { getDomain } from '@/services/env';
import { readSettings } from '@/services/settings';
import { AlertUtils, type AlertButton } from '@/support/AlertUtils';
import { debugLog } from '@/support/debugLog';
import { getCurrentDate } from '@/support/getCurrentDate';
import { replaceImagePaths } from '@/support/replaceImagePaths';
import { saveUpdateDay } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import { updateChannel } from '@/support/updateChannel';
import { colors } from '@/theme';

import { downloadAddress } from './downloadAddress';
import { RNProgressView, type ProgressKind } from './RNProgressView';
import { isForcedUpdate, type VersionRecord } from './updateOffer';
import type { DownloadReport } from './UpgradeUtils';

interface AppUpdaterState {
  shown: boolean;
  kind: ProgressKind;
  title: string;
  progress: number;
}

const initialState: AppUpdaterState = { shown: false, kind: 0, title: '', progress: 0 };

/**
 * The update dialog and the update itself. A screen draws one and reaches it through a ref;
 * it shows nothing but the progress modal while a download or installation runs.
 */
export class AppUpdater extends Component<object, AppUpdaterState> {
  state: AppUpdaterState = initialState;

  /** A second update must not start while one runs: both would write the same package file. */
  private running = false;

  updateAlert(record: VersionRecord) {
    const message = record.appIntro ? replaceImagePaths(getDomain().URL_API, record.appIntro) : '';
    const forced = isForcedUpdate(record);
    const update: AlertButton = {
      text: '立即更新',
      color: colors.textOnPrimary,
      onPress: () => this.startUpdate(record.downloadUrl, forced),
    };
    const buttons: AlertButton[] = forced
      ? [{ ...update, isClose: false }]
      : [
          {
            text: '暂不更新',
            color: colors.primary,
            onPress: () => saveUpdateDay(getCurrentDate()),
          },
          update,
        ];
    AlertUtils.showAlert('发现新版本', message, buttons);
  }

  /** Starts the update at once, without a dialog (the About screen). */
  updateApp(downloadUrl?: string | null) {
    this.startUpdate(downloadUrl, false);
  }

  /** A forced dialog stays up even when there is nothing to download: the update is required. */
  private startUpdate(downloadUrl: string | null | undefined, forced: boolean) {
    // Only a web address is fetched or opened; anything else from the server counts as none.
    const address = downloadAddress(downloadUrl);
    if (!updateChannel.installsPackage) {
      openOutside(address ?? readSettings().appStoreUrl);
      return;
    }
    if (!address) {
      if (!forced) AlertUtils.closeAlert();
      ToastUtils.showMessage('下载地址不存在！');
      return;
    }
    if (this.running) return;
    this.running = true;
    this.setState({ shown: true, kind: 0, title: '正在下载', progress: 0 });
    // The download code is Android's alone: fetched here, it stays out of every other build's start.
    import('./UpgradeUtils').then(
      ({ UpgradeUtils }) =>
        UpgradeUtils.downLoadApk(address, (report) => this.onDownloadReport(report)),
      () => this.onDownloadReport({ type: -1 }),
    );
  }

  private onDownloadReport(report: DownloadReport) {
    if (report.type === 0) {
      this.setState({ progress: report.progress });
    } else if (report.type === -1) {
      this.finish();
      ToastUtils.showMessage('下载失败，请重试');
    } else {
      this.setState({ shown: true, kind: 1, title: '正在更新' });
      import('./UpgradeUtils').then(({ UpgradeUtils }) =>
        UpgradeUtils.upgradeApk(report.path, (succeeded) => {
          this.finish();
          if (!succeeded) ToastUtils.showMessage('更新失败，请重试');
        }),
      );
    }
  }

  private finish() {
    this.running = false;
    this.setState({ shown: false });
  }

  render() {
    const { shown, kind, title, progress } = this.state;
    return shown ? <RNProgressView title={title} showType={kind} progress={progress} /> : null;
  }
}

function openOutside(address: string) {
  if (!address) {
    debugLog('更新', 'no address to open');
    return;
  }
  Linking.openURL(address).catch((error: unknown) => debugLog('更新', error));
}
