import { lazyComponent } from '@/components/lazyComponent';
import type { ScreenProps } from '@/components/navigation/routes';

import { readerUrl } from './readerUrl';

// A failed download is the screen's own, drawn again on its retry.
const PlatformPage = lazyComponent(
  () => import('@/components/webview/webViews').then((m) => m.PlatformPage),
  { failUpward: true },
);

/** The platform's reading page for one textbook section, full screen. */
export function ReaderController(props: ScreenProps<'ReaderController'>) {
  const { bookId, ebTextbookEditionId, sectionRootId, sectionId, goBack } = props;
  return (
    <PlatformPage
      testID="reader.page"
      goBack={goBack}
      addressFor={(token) =>
        readerUrl({ bookId, ebTextbookEditionId, sectionRootId, sectionId }, token)
      }
    />
  );
}
