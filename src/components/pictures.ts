import { pictureForScreen } from './pictureForScreen';

/** The pictures the app carries, each at 1x, 2x and 3x (scripts/render-images.mjs renders them). */
export const pictures = {
  alertHeader: pictureForScreen(require('@/static/image/alert_header.png')),
  alertHeaderDark: pictureForScreen(require('@/static/image/alert_header_dark.png')),
  defaultAvatar: pictureForScreen(require('@/static/image/default_avatar.png')),
  empty: pictureForScreen(require('@/static/image/empty.png')),
  logo: pictureForScreen(require('@/static/image/logo.png')),
  logoDark: pictureForScreen(require('@/static/image/logo_dark.png')),
  navBack: pictureForScreen(require('@/static/image/nav_back.png')),
  navBackLight: pictureForScreen(require('@/static/image/nav_back_icon.png')),
  tabIndicatorSelected: pictureForScreen(require('@/static/image/tab_indicator_selected.png')),
  tabIndicatorUnselected: pictureForScreen(require('@/static/image/tab_indicator_unselected.png')),
};
