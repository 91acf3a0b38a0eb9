import fs from 'node:fs';
import path from 'node:path';

import { type ColorScheme, palettes } from './index';

const source = (file: string) =>
  fs.readFileSync(path.join(__dirname, '..', '..', 'scripts', 'images', file), 'utf8');

// The alert's header picture ends in a wave that runs into the dialog panel under it.
it.each<[string, ColorScheme]>([
  ['alert_header.svg', 'light'],
  ['alert_header_dark.svg', 'dark'],
])("%s ends in a wave of the %s look's panel colour", (file, scheme) => {
  const fills = [...source(file).matchAll(/fill="(#[0-9A-Fa-f]{6})"/g)].map((match) => match[1]);
  expect(fills.at(-1)?.toUpperCase()).toBe(palettes[scheme].colors.surface.toUpperCase());
});
