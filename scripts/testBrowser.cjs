// The browser that the browser tests and our tools drive, with a Chinese font of its own, so that
// `npm ci` is the whole set-up: no system browser, no system fonts, no root.
// CommonJS, so that Playwright's test loader and plain Node scripts can both load it.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.dirname(__dirname);
const fontSource = path.join(
  root,
  'node_modules/@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
);
const fontDir = path.join(root, 'node_modules/.cache/test-fonts');
const browserDir = path.join(root, 'node_modules/.cache/test-browser');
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

/** The entries of a tar archive that holds only folders and files, written under `target`. */
function untar(archive, target) {
  for (let offset = 0; offset + 512 <= archive.length;) {
    const header = archive.subarray(offset, offset + 512);
    if (header.every((byte) => byte === 0)) return;
    const field = (start, length) =>
      header.toString('utf8', start, start + length).replace(/\0.*$/s, '');
    const name = path.join(field(345, 155), field(0, 100));
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const type = field(156, 1) || '0';
    const destination = path.join(target, name);
    if (!destination.startsWith(target + path.sep)) throw new Error(`tar entry outside: ${name}`);
    if (type === '5') {
      fs.mkdirSync(destination, { recursive: true });
    } else if (type === '0') {
      fs.mkdirSync(path.dirname(destination), { recursive: true });
      fs.writeFileSync(destination, archive.subarray(offset + 512, offset + 512 + size), {
        mode: parseInt(field(100, 8).trim(), 8) & 0o777,
      });
    } else {
      throw new Error(`tar entry of type ${type}: ${name}`);
    }
    offset += 512 + Math.ceil(size / 512) * 512;
  }
}

/**
 * The npm Chromium unpacked into a folder of its own version, with the libraries it needs that a bare
 * Linux may lack (NSS, NSPR, expat) in `lib/`. The package itself unpacks those only on AWS and
 * reuses whatever `chromium` its temporary folder holds, of any version. Unpacked beside and renamed
 * into place, so that a folder that exists is whole, whoever else unpacks at the same time.
 */
function unpackedChromium() {
  const packageDir = path.dirname(path.dirname(require.resolve('@sparticuz/chromium')));
  const { version } = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  const target = path.join(browserDir, version);
  if (!fs.existsSync(target)) {
    const bin = path.join(packageDir, 'bin');
    const inflate = (file) => zlib.brotliDecompressSync(fs.readFileSync(path.join(bin, file)));
    fs.mkdirSync(browserDir, { recursive: true });
    const partial = fs.mkdtempSync(`${target}.partial-`);
    fs.chmodSync(partial, 0o755);
    try {
      fs.writeFileSync(path.join(partial, 'chromium'), inflate('chromium.br'), { mode: 0o755 });
      untar(inflate('swiftshader.tar.br'), partial);
      untar(inflate('al2023.tar.br'), partial);
      fs.renameSync(partial, target);
      // Earlier versions are of no more use.
      for (const entry of fs.readdirSync(browserDir)) {
        if (entry !== version && !entry.startsWith(`${version}.partial-`)) {
          fs.rmSync(path.join(browserDir, entry), { recursive: true, force: true });
        }
      }
    } catch (error) {
      fs.rmSync(partial, { recursive: true, force: true });
      if (!fs.existsSync(target)) throw error;
    }
  }
  return { executablePath: path.join(target, 'chromium'), libraryDir: path.join(target, 'lib') };
}

/** The libraries' folder first on the loader's path, ahead of any system copy. */
function withLibraries(env, libraryDir) {
  const rest = (env.LD_LIBRARY_PATH ?? '').split(':').filter((dir) => dir && dir !== libraryDir);
  return { ...env, LD_LIBRARY_PATH: [libraryDir, ...rest].join(':') };
}

function browserSource() {
  if (process.env.CHROMIUM_PATH) return { executablePath: process.env.CHROMIUM_PATH };
  if (process.platform === 'linux' && process.arch === 'x64') return unpackedChromium();
  return { channel: 'chrome' };
}

/**
 * Launch options for Playwright's chromium: Playwright's own arguments, headless, with the font
 * folder handed over through FONTCONFIG_PATH. The packaged browser's own `args` are not used: they
 * turn off web security and run a single process.
 */
async function testBrowserOptions() {
  const { libraryDir, ...source } = browserSource();
  const env = { ...process.env, FONTCONFIG_PATH: fontConfigPath() };
  return {
    ...source,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    env: libraryDir ? withLibraries(env, libraryDir) : env,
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
