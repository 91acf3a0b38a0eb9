/*
 * Settings are read once at load, each from the command line first and the environment second.
 * They go to the server start, whose returned address feeds the banner on standard output. A
 * failed start writes one line to standard error and ends the process with code 1.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './fixtures/people';
import { parsePublicOrigin } from './publicOrigin';
import { startServer } from './server';

function portFromArgs(argv: string[]): number {
  const index = argv.indexOf('--port');
  // A trailing "--port" with no value falls through to SIM_PORT, then to 8090. The test is on
  // text, so "--port 0" is kept.
  if (index >= 0 && argv[index + 1]) return Number(argv[index + 1]);
  return Number(process.env.SIM_PORT ?? 8090);
}

function optionFromArgs(argv: string[], name: string): string | undefined {
  const index = argv.indexOf(name);
  return index >= 0 ? argv[index + 1] : undefined;
}

const port = portFromArgs(process.argv);
const host = optionFromArgs(process.argv, '--host') ?? process.env.SIM_HOST ?? '127.0.0.1';
const webRoot = optionFromArgs(process.argv, '--web') ?? process.env.SIM_WEB_ROOT;
const publicOriginText =
  optionFromArgs(process.argv, '--public-origin') ?? process.env.SIM_PUBLIC_ORIGIN;
/**
 * Only the exact text "1" opens the controls through the environment; "true" leaves them closed.
 */
const openControls =
  process.argv.includes('--open-controls') || process.env.SIM_OPEN_CONTROLS === '1';

function banner(address: string, publicOrigin: string | undefined): string {
  const accounts = DEMO_ACCOUNTS.map(
    (a) => `    ${a.userName.padEnd(8)} ${a.phone}  ${a.role}`,
  ).join('\n');
  return [
    `Platform simulator listening on ${address}`,
    `  Addresses in answers name ${publicOrigin ?? address}`,
    openControls
      ? '  Test controls (/__sim/) OPEN to every machine that reaches this one'
      : '  Test controls (/__sim/) answer only on this machine',
    webRoot
      ? `  App:      ${address}/`
      : '  App:      (no web build given; --web <folder> serves one)',
    `  Accounts (user name or phone number, password ${DEMO_PASSWORD}):`,
    accounts,
    `  SMS codes are not sent: read the last one at ${address}/__sim/sms/<phone>`,
    '',
  ].join('\n');
}

async function start(): Promise<string> {
  // Parsed inside the async function, so a malformed origin becomes a rejection and takes the same
  // exit path as a failed listen.
  const publicOrigin =
    publicOriginText === undefined ? undefined : parsePublicOrigin(publicOriginText);
  const address = await startServer({ port, host, webRoot, publicOrigin, openControls });
  return banner(address, publicOrigin);
}

start().then(
  (text) => process.stdout.write(text),
  (error: unknown) => {
    process.stderr.write(`Platform simulator could not start: ${String(error)}\n`);
    process.exit(1);
  },
);
