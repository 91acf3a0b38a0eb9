/*
 * Checks the manifest and page against the theme and the public folder; both are read on load, so
 * a missing file or malformed JSON fails before any test runs.
 */
import fs from 'node:fs';
import path from 'node:path';

import { colors } from '@/theme';

// The web app's manifest and page are static files; their colours must stay the theme's.
const publicDir = path.join(__dirname, '..', '..', 'public');
const manifest = JSON.parse(
  fs.readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'),
) as Record<string, unknown>;
const page = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');

describe('the web app manifest', () => {
  it.each([
    ['theme_color', colors.primary],
    ['background_color', colors.surface],
  ])('%s is the theme colour', (field, colour) => {
    // Letter case is ignored; an absent field becomes "UNDEFINED" and fails.
    expect(String(manifest[field]).toUpperCase()).toBe(colour.toUpperCase());
  });

  it('the page names the same theme colour and links the manifest', () => {
    // Matched as exact text, so letter case, attribute order and spacing count.
    expect(page).toContain(`<meta name="theme-color" content="${colors.primary}" />`);
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  });

  it('every icon it names is in the build', () => {
    const icons = manifest.icons as { src: string }[];
    // path.join keeps a leading slash inside the folder: /a.png is looked up as public/a.png.
    for (const icon of icons) expect(fs.existsSync(path.join(publicDir, icon.src))).toBe(true);
  });
});
