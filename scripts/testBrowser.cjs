// The browser that the browser tests and our tools drive, with a Chinese font of its own, so that
// `npm ci` is the whole set-up: no system browser, no system fonts, no root.
// CommonJS, so that Playwright's test loader and plain Node scripts can both load it.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const root = path.dirname(__dirname);
const fontSource = path.join(
  root,
  'node_modules/@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
);
const fontDir = path.join(root, 'node_modules/.cache/test-fonts');
const FONT_FAMILY = 'Noto Sans SC';

const REMEDY =
  'No test browser: set CHROMIUM_PATH to a Chromium or Chrome executable, or install Google Chrome';

/** A fonts folder holding only Noto Sans SC, with a fonts.conf that makes it every generic family. */
function fontConfigPath() {
  const target = path.join(fontDir, 'NotoSansSC-Regular.ttf');
  if (!fs.existsSync(target)) {
    fs.mkdirSync(fontDir, { recursive: true });
    fs.copyFileSync(fontSource, target);
  }
  const generic = ['sans-serif', 'serif', 'monospace', 'system-ui']
    .map(
      (family) =>
        `  <alias><family>${family}</family><prefer><family>${FONT_FAMILY}</family></prefer></alias>`,
    )
    .join('\n');
  fs.writeFileSync(
    path.join(fontDir, 'fonts.conf'),
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <dir>${fontDir}</dir>
  <cachedir>${path.join(fontDir, 'cache')}</cachedir>
${generic}
</fontconfig>
`,
  );
  return fontDir;
}

async function browserSource() {
  if (process.env.CHROMIUM_PATH) return { executablePath: process.env.CHROMIUM_PATH };
  if (process.platform === 'linux' && process.arch === 'x64') {
    const { default: packaged } = await import('@sparticuz/chromium');
    return { executablePath: await packaged.executablePath() };
  }
  return { channel: 'chrome' };
}

/**
 * Launch options for Playwright's chromium: Playwright's own arguments, headless, with the font
 * folder handed over through FONTCONFIG_PATH. The packaged browser's own `args` are not used: they
 * turn off web security and run a single process.
 */
async function testBrowserOptions() {
  return {
    ...(await browserSource()),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    env: { ...process.env, FONTCONFIG_PATH: fontConfigPath() },
  };
}

/** Starts the test browser, or fails with one line that names the remedy. */
async function launchTestBrowser(chromium) {
  let options;
  try {
    options = await testBrowserOptions();
    return await chromium.launch(options);
  } catch (error) {
    const detail = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(
      `${REMEDY} (${options?.executablePath ?? options?.channel ?? 'none'}: ${detail})`,
    );
  }
}

module.exports = { fontDir, FONT_FAMILY, testBrowserOptions, launchTestBrowser };
