/*
 * Lints samples under a given path and keeps the messages that mention `themedStyles`, to pin down
 * where sheets and look-dependent tokens may be used.
 */
import { lintMessages } from '@/test/lintMessages';

async function lookErrors(code: string, filePath: string): Promise<string[]> {
  const messages = await lintMessages(code, filePath);
  return messages.filter((message) => /themedStyles/.test(message));
}

describe('the look lint rules', () => {
  // A token read at module level would keep the value of the look at import, while one read inside
  // a function is fresh on each call. `space` passes at module level because `applyLook` never
  // rewrites it.
  it.each([
    ['const styles = StyleSheet.create({ a: { flex: 1 } });', 1],
    ['const styles = themedStyles(() => ({ a: { color: colors.primary } }));', 0],
    ['const TINT = colors.primary;', 1],
    ['export const title = { fontSize: fontSizes.body };', 1],
    ['const pairs = [[3, noteColors.highlightGreen]];', 1],
    ['const tint = () => colors.primary;', 0],
    ['function Row() { const tint = colors.primary; return tint; }', 0],
    ['const gap = space.md + scaleSize(2);', 0],
  ])('%s: %d error', async (code, errors) => {
    expect(await lookErrors(code, 'src/pages/x/Sample.tsx')).toHaveLength(errors);
  });

  // The path matters here: look.ts has to call `StyleSheet.create` itself, inside `themedStyles`.
  it.each([
    ['src/theme/look.ts', 'const s = StyleSheet.create({});', 0],
    // Tests set up their look themselves, but make no sheets of their own either.
    ['src/pages/x/Sample.test.tsx', 'const t = colors.primary;', 0],
    ['src/pages/x/Sample.test.tsx', 'const s = StyleSheet.create({});', 1],
  ])('in %s, %s: %d error', async (filePath, code, errors) => {
    expect(await lookErrors(code, filePath)).toHaveLength(errors);
  });
});
