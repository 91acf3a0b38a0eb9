// Renders the SVG sources in scripts/images/ to the PNG pictures the app bundles, at 1x, 2x and
// 3x, and those in scripts/icons/ to the web app's icons in public/icons/, with the test browser
// (scripts/testBrowser.cjs). Run: node scripts/render-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { launchTestBrowser } from './testBrowser.cjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const sourceDir = path.join(root, 'scripts', 'images');
const targetDir = path.join(root, 'src', 'static', 'image');
const scales = [1, 2, 3];
const iconDir = path.join(root, 'public', 'icons');
/** The web manifest's icons: source, sizes in pixels. */
const icons = [
  ['icon.svg', [192, 512]],
  ['icon-maskable.svg', [512]],
];

/**
 * Reads whole-number width and height attributes from the svg tag. A missing one, or a value such
 * as "24px" or "100%", becomes NaN and throws, as does 0, since both numbers size the viewport and
 * the clip.
 */
function sizeOf(svg, file) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> needs width and height`);
  return { width, height };
}

const browser = await launchTestBrowser(chromium);
fs.mkdirSync(targetDir, { recursive: true });
for (const file of fs.readdirSync(sourceDir).filter((name) => name.endsWith('.svg'))) {
  const svg = fs.readFileSync(path.join(sourceDir, file), 'utf8');
  const { width, height } = sizeOf(svg, file);
  const name = path.basename(file, '.svg');
  for (const scale of scales) {
    // The device scale factor is fixed when a context is created, so each scale gets its own. The
    // viewport stays in CSS pixels: a 24 by 10 picture at scale 3 gives a 72 by 30 PNG.
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: scale,
    });
    const page = await context.newPage();
    // Without the zero margin, the browser's default body margin would shift the picture and the
    // clip would cut it off.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const target = path.join(targetDir, `${name}${suffix}.png`);
    await page.screenshot({
      path: target,
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    await context.close();
    process.stdout.write(`${path.relative(root, target)}\n`);
  }
}
fs.mkdirSync(iconDir, { recursive: true });
for (const [file, sizes] of icons) {
  const svg = fs.readFileSync(path.join(root, 'scripts', 'icons', file), 'utf8');
  for (const size of sizes) {
    // Here the scale factor stays at its default of 1, so the viewport size is the icon's pixel
    // size.
    const context = await browser.newContext({ viewport: { width: size, height: size } });
    const page = await context.newPage();
    // The replacement matches only a width directly followed by a height, both whole numbers;
    // other markup keeps its own size. The drawing needs a viewBox to scale with them.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace(/ width="\d+" height="\d+"/, ` width="${size}" height="${size}"`)}</body></html>`,
    );
    const target = path.join(iconDir, `${path.basename(file, '.svg')}-${size}.png`);
    await page.screenshot({
      path: target,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await context.close();
    process.stdout.write(`${path.relative(root, target)}\n`);
  }
}
await browser.close();
