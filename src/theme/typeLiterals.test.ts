/*
 * Lints one-line snippets under a given file path and counts the reports that mention fontSizes,
 * fixing which text sizes are refused and where.
 */
import { lintMessages } from '@/test/lintMessages';

async function typeErrors(code: string, filePath: string): Promise<number> {
  const messages = await lintMessages(code, filePath);
  // Other reports on a snippet, such as an unused variable, stay out of the count.
  return messages.filter((message) => message.includes('fontSizes')).length;
}

describe('the type size lint rule', () => {
  // Multiplying a theme size is refused for fontSize but accepted for lineHeight; a JSX fontSize
  // attribute passes too.
  it.each([
    ['const a = { fontSize: 14 };', 1],
    ['const a = { fontSize: setSpText(14) };', 1],
    ['const a = { fontSize: fontSizes.body * 1.2 };', 1],
    ['const a = { lineHeight: 22 };', 1],
    ['const a = { lineHeight: setSpText(22) };', 1],
    ['const a = { fontSize: fontSizes.body, lineHeight: lineHeights.paragraph };', 0],
    ['const a = { lineHeight: fontSizes.subtitle * 1.4, width: 14, flex: 1 };', 0],
    ['const a = <SvgText fontSize={12} />;', 0],
  ])('%s: %d error', async (code, errors) => {
    expect(await typeErrors(code, 'src/pages/x/Sample.tsx')).toBe(errors);
  });

  it.each(['src/theme/index.ts', 'platform-sim/src/pages/sample.ts'])(
    'leaves %s alone',
    async (filePath) => {
      expect(await typeErrors('const a = { fontSize: 14 };', filePath)).toBe(0);
    },
  );
});
