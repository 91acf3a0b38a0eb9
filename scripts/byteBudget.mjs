// The first-screen byte budget: the app's first-screen JavaScript, gzipped, against the SHELL
// baseline's (the navigation alone), both built in the same run.
import { firstScreenReport, largestAdded } from './bundleReport.mjs';

export const BUDGET_RATIO = 1.5;

/** Libraries that only screens opened later use: never part of the first download. */
export const ON_DEMAND_ONLY = [
  'expo-video',
  'expo-audio',
  'expo-image-picker',
  'expo-file-system',
  'react-native-zoom-toolkit',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-webview',
  '@native-html/render',
  'react-native-modal',
  'react-native-animatable',
];

/**
 * Folders of our own whose files only screens opened later draw. A file two on-demand files share
 * is moved into the first download: it needs an on-demand file of its own (see CONVENTIONS.md).
 */
export const ON_DEMAND_FOLDERS = ['src/pages/course/', 'src/components/webview/'];

/** The first-download files of `modules` that lie in one of `ON_DEMAND_FOLDERS`. */
export function earlyOwnFiles(modules) {
  return Object.keys(modules).filter((name) =>
    ON_DEMAND_FOLDERS.some((folder) => name.replace(/^\//, '').startsWith(folder)),
  );
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Prints the figures; on a breach (over the ratio, or an on-demand library or own file in the
 * first download) also the largest modules the app adds. True when within.
 */
export function checkByteBudget(appDist, shellDist) {
  const app = firstScreenReport(appDist);
  const shell = firstScreenReport(shellDist);
  const ratio = app.gzip / shell.gzip;
  const early = ON_DEMAND_ONLY.filter((name) => app.modules[name]);
  const earlyFiles = earlyOwnFiles(app.modules);
  const within = ratio <= BUDGET_RATIO && early.length === 0 && earlyFiles.length === 0;
  const verdict = ratio <= BUDGET_RATIO ? 'within' : 'OVER';
  process.stdout.write(
    `First-screen JS (gzip): app ${kb(app.gzip)}, SHELL ${kb(shell.gzip)}, ` +
      `ratio ${ratio.toFixed(2)} (budget ${BUDGET_RATIO}): ${verdict}\n`,
  );
  if (early.length) {
    process.stdout.write(
      `In the first download, although only later screens use them: ${early.join(', ')}\n`,
    );
  }
  if (earlyFiles.length) {
    process.stdout.write(
      `In the first download, although only screens opened later draw them: ${earlyFiles.join(', ')}\n`,
    );
  }
  if (!within) {
    process.stdout.write('Largest modules the app adds over SHELL (raw bytes):\n');
    for (const { name, bytes } of largestAdded(app.modules, shell.modules)) {
      process.stdout.write(`  ${kb(bytes).padStart(10)}  ${name}\n`);
    }
    process.stdout.write(
      'Load them with import() where their screen opens (see README, "First screen: bench and budget").\n',
    );
  }
  return within;
}
