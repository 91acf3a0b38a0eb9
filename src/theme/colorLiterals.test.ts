/*
 * Lints one-line samples as if they stood at a given path and counts the messages that contain
 * 'colour from @/theme'. Messages without that phrase don't disturb the counts.
 */
import { lintMessages } from '@/test/lintMessages';

async function colourErrors(code: string, filePath: string): Promise<number> {
  const messages = await lintMessages(code, filePath);
  return messages.filter((message) => message.includes('colour from @/theme')).length;
}

describe('the colour lint rule', () => {
  // The zero rows are near misses: colour-like strings under keys such as `name` or `id` count
  // nothing, nor does 'transparent', even under `borderColor`.
  it.each([
    ["const a = { color: '#1677FF' };", 1],
    ["const a = { color: '#fff' };", 1],
    ["const a = { backgroundColor: '#00000080' };", 1],
    ["const a = { boxShadow: '0px 2px 6px rgba(31, 35, 41, 0.12)' };", 1],
    ['const a = { boxShadow: `0 0 ${1}px hsl(0, 0%, 0%)` };', 1],
    ["const a = { borderColor: 'white' };", 1],
    ["const a = { fill: 'Black' };", 1],
    ['const a = <Circle stroke="red" />;', 1],
    ["const a = { name: 'white', link: 'a#b', note: '#00EA3733,#FFB80033', id: '#12345' };", 0],
    ["const a = { color: colors.primary, borderColor: 'transparent' };", 0],
  ])('%s: %d error', async (code, errors) => {
    expect(await colourErrors(code, 'src/pages/x/Sample.tsx')).toBe(errors);
  });

  // The first literal of the table above, which counts 1 under src/pages, must count 0 here, so
  // the path alone decides.
  it.each(['src/theme/index.ts', 'platform-sim/src/pages/sample.ts'])(
    'leaves %s alone',
    async (filePath) => {
      expect(await colourErrors("const a = { color: '#1677FF' };", filePath)).toBe(0);
    },
  );
});
