import fs from 'node:fs';
import path from 'node:path';

import config from '../../app.config';

import { colors } from './index';

// The web page draws its own splash before any code runs, so it cannot import the theme or the
// logo: it keeps copies, held to their sources here.
const root = path.join(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

/** Markup without the layout the formatter gives it. */
function markup(svg: string) {
  return svg
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)\s*/g, '$1')
    .replace(/\s*</g, '<')
    .trim();
}

const page = read('public/index.html');
const splashLogo = /<div id="splash">\s*(<svg[\s\S]*?<\/svg>)/.exec(page)?.[1] ?? '';
const splashBackground = /#splash \{[^}]*background-color: ([^;]+);/.exec(page)?.[1] ?? '';

describe("the web page's splash", () => {
  it('draws the logo of the bundled pictures, named as the app', () => {
    const name = ` role="img" aria-label="${config.name}"`;
    expect(markup(splashLogo)).toContain(name);
    expect(markup(splashLogo).replace(name, '')).toBe(markup(read('scripts/images/logo.svg')));
  });

  it("has the surface of the app's splash screen", () => {
    expect(splashBackground.toLowerCase()).toBe(colors.surface.toLowerCase());
  });
});
