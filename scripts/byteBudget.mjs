// The first-screen byte budget: the app's first-screen JavaScript, gzipped, against the SHELL
// baseline's (the navigation alone), both built in the same run.
import { firstScreenReport, largestAdded } from './bundleReport.mjs';

export const BUDGET_RATIO = 1.5;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Prints the figures; on a breach also the largest modules the app adds. True when within. */
export function checkByteBudget(appDist, shellDist) {
  const app = firstScreenReport(appDist);
  const shell = firstScreenReport(shellDist);
  const ratio = app.gzip / shell.gzip;
  const within = ratio <= BUDGET_RATIO;
  const verdict = within ? 'within' : 'OVER';
  process.stdout.write(
    `First-screen JS (gzip): app ${kb(app.gzip)}, SHELL ${kb(shell.gzip)}, ` +
      `ratio ${ratio.toFixed(2)} (budget ${BUDGET_RATIO}): ${verdict}\n`,
  );
  if (!within) {
    process.stdout.write('Largest modules the app adds over SHELL (raw bytes):\n');
    for (const { name, bytes } of largestAdded(app.modules, shell.modules)) {
      process.stdout.write(`  ${kb(bytes).padStart(10)}  ${name}\n`);
    }
    process.stdout.write(
      'Load them with import() where their screen opens (see README, "First-screen budget").\n',
    );
  }
  return within;
}
