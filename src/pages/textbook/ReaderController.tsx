import type { ScreenProps } from '@/components/navigation/routes';
import { PlatformPage } from '@/components/webview/PlatformPage';

import { readerUrl } from './readerUrl';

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
