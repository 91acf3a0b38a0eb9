/*
 * Builds the fault-table rows for the Mine tab and the About screen: the first user load, a reload
 * on focus, an identity switch and the version check. First loads are run through `opening`, so
 * rendering is the action, whereas the reload and the switch wait for 林老师 before they act. The
 * user fixture differs only in its name, which lets the reload row tell new data from old.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { HomeTabScreenProps } from '@/components/navigation/routes';
import { AboutController } from '@/pages/mine/AboutController';
import { Mine } from '@/pages/mine/Mine';
import * as appVersion from '@/support/appVersion';
import { ToastUtils } from '@/support/ToastUtils';
import { listeningNavigation } from '@/test/listeningNavigation';
import { renderTabScreen } from '@/test/renderTabScreen';
import { ok } from '@/test/replies';
import { screenProps } from '@/test/screenProps';

import type { FaultAction } from './FaultAction';
import { opening } from './opening';

const USER_INFO = 'GET /api/organization/api/app/user/apply/user-identity';
const SWITCH = 'POST /api/auth/api/auth/switch';
const VERSION = 'GET /api/center/api/app/app-version/public/newest/1';

const north = {
  id: 11,
  identityId: 'i-n',
  userType: 2,
  tenantId: 't-n',
  tenantName: '北城职业学院',
  isCurrent: true,
};
/**
 * Spreads `north` and replaces the ids, the tenant name and `isCurrent`, so the two identities
 * share `userType` 2 and exactly one of them is current.
 */
const south = {
  ...north,
  id: 12,
  identityId: 'i-s',
  tenantId: 't-s',
  tenantName: '南湖卫生学校',
  isCurrent: false,
};
/**
 * Both identities are in the reply whatever the name, so the switch row has a second one to
 * choose.
 */
const user = (humanName: string) => ok({ humanName, portraitId: 0, identityItems: [north, south] });

const shows = (text: string) => () => expect(screen.getByText(text)).toBeTruthy();

/**
 * Returns once the name is shown, meaning that the user reply has arrived and been rendered.
 */
async function openMine() {
  renderTabScreen('Mine', Mine);
  await screen.findByText('林老师');
}

export const mineActions: FaultAction[] = [
  {
    name: 'Mine: user',
    route: USER_INFO,
    success: user('林老师'),
    prepare: async () => ({
      perform: opening(() => renderTabScreen('Mine', Mine)),
      succeeded: shows('林老师'),
    }),
  },
  {
    name: 'Mine: quiet reload on focus',
    route: USER_INFO,
    success: user('林主任'),
    routes: { [USER_INFO]: user('林老师') },
    silent: true,
    // The routes load 林老师 first, while the success reply names 林主任. The check can pass only after
    // the second load has replaced the first name.
    prepare: async () => {
      // The navigation object is kept here, and `Mine` rendered directly with it, because
      // `perform` has to emit events on it.
      const navigation = listeningNavigation();
      // Only the two props given here are supplied, hence the cast through `unknown` below.
      const props = { navigation, route: { key: 'Mine-1', name: 'Mine' } };
      render(<Mine {...(props as unknown as HomeTabScreenProps<'Mine'>)} />);
      await screen.findByText('林老师');
      return {
        perform: async () => {
          // The blur comes first so that the focus is a return to the tab, not a repeat of the
          // state it is already in.
          navigation.emit('blur');
          navigation.emit('focus');
        },
        succeeded: shows('林主任'),
      };
    },
  },
  {
    name: 'Mine: switch identity',
    route: SWITCH,
    success: ok({ token: 'tok-south' }),
    routes: { [USER_INFO]: user('林老师') },
    successToasts: ['切换身份成功'],
    // A write the server made: its confirmation may still show.
    lateToasts: ['切换身份成功'],
    prepare: async () => {
      const shown = jest.spyOn(ToastUtils, 'showMessage');
      await openMine();
      return {
        // One attempt is two presses: the button opens the choice, and 南湖卫生学校, the identity that
        // is not current, is then awaited and chosen.
        perform: async () => {
          fireEvent.press(screen.getByRole('button', { name: '切换身份' }));
          fireEvent.press(await screen.findByText('南湖卫生学校'));
        },
        succeeded: () => expect(shown).toHaveBeenCalledWith('切换身份成功'),
      };
    },
  },
  {
    name: 'About: version',
    route: VERSION,
    success: ok({ version: '1.0.0', upgradeType: 0, appIntro: '', downloadUrl: '' }),
    // No newer version on offer, as specified.
    nullResultSucceeds: true,
    prepare: async () => {
      // Pins the installed version to 1.0.0, equal to the version in the success reply, which is
      // the case where 已是最新版本 is expected. Changing one of the two without the other would break
      // the row.
      jest.spyOn(appVersion, 'getInstalledVersion').mockReturnValue('1.0.0');
      const props = screenProps('AboutController', { navigation: listeningNavigation() });
      return {
        perform: opening(() => render(<AboutController {...props} />)),
        succeeded: shows('已是最新版本'),
      };
    },
  },
];
