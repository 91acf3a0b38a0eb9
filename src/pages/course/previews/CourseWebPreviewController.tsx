/*
 * Shows a platform course page under a title bar and leaves the token and the page's messages to
 * `PlatformPage`: that component calls `addressFor` with the token to get the address, and
 * `mayOpenOutside` limits the links that leave the app to those `isWebAddress` accepts.
 */
import { lazyComponent } from '@/components/lazyComponent';
import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { isWebAddress } from '@/support/webAddress';

import { courseWebUrl } from './courseWebUrl';

// A failed download is the screen's own, drawn again on its retry.
const PlatformPage = lazyComponent(
  () => import('@/components/webview/webViews').then((m) => m.PlatformPage),
  { failUpward: true },
);

/** The platform's course page for one resource, note passage or homework task, full screen. */
export function CourseWebPreviewController(props: ScreenProps<'CourseWebPreviewController'>) {
  // All eight are handed to `courseWebUrl` as they are, missing ones included; only the header
  // needs a fallback, as `navTitle` may be absent.
  const { courseId, resourceId, resourceType, fileExtension, bookId, navTitle, noteId, noteType } =
    props;
  return (
    <>
      <ScreenStatusBar />
      <PlatformPage
        testID="courseWebPreview.page"
        goBack={props.goBack}
        mayOpenOutside={isWebAddress}
        header={<NavBarHeader navTitle={navTitle ?? ''} navigation={props.navigation} />}
        addressFor={(token) =>
          courseWebUrl(
            {
              courseId,
              resourceId,
              resourceType,
              fileExtension,
              bookId,
              navTitle,
              noteId,
              noteType,
            },
            token,
          )
        }
      />
    </>
  );
}
