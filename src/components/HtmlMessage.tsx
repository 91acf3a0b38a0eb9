import { RenderHTML, type MixedStyleDeclaration } from '@native-html/render';
import { Linking, type GestureResponderEvent } from 'react-native';

import { debugLog } from '@/support/debugLog';

// Server text is rendered as native views, never run: scripts and embedded pages are dropped and
// a link opens only when it is an ordinary web address.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed'];

function openWebLink(_event: GestureResponderEvent, href: string) {
  if (!/^https?:\/\//i.test(href)) return;
  Linking.openURL(href).catch((error: unknown) => debugLog('链接打开失败', error));
}

const renderersProps = { a: { onPress: openWebLink } };

export interface HtmlMessageProps {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
}

/** Rich text from the server (alert messages, release notes). */
export function HtmlMessage({ html, contentWidth, baseStyle }: HtmlMessageProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      defaultTextProps={{ allowFontScaling: false }}
    />
  );
}
