/*
 * Starts the simulator from the command line. Port, host and web folder are settled once at load,
 * a flag winning over its environment variable, then handed to startServer. Its promise yields the
 * address the banner is built around, or an error that goes to stderr and ends the process with
 * status 1.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './fixtures/people';
import { startServer } from './server';

function portFromArgs(argv: string[]): number {
  // A --port with nothing after it falls through to SIM_PORT, then to 8090.
  const index = argv.indexOf('--port');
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

function banner(address: string): string {
  const accounts = DEMO_ACCOUNTS.map(
    (a) => `    ${a.userName.padEnd(8)} ${a.phone}  ${a.role}`,
  ).join('\n');
  return [
    `Platform simulator listening on ${address}`,
    webRoot
      ? `  App:      ${address}/`
      : '  App:      (no web build given; --web <folder> serves one)',
    `  Accounts (user name or phone number, password ${DEMO_PASSWORD}):`,
    accounts,
    `  SMS codes are not sent: read the last one at ${address}/__sim/sms/<phone>`,
    '',
  ].join('\n');
}

startServer({ port, host, webRoot }).then(
  (address) => process.stdout.write(banner(address)),
  (error: unknown) => {
    process.stderr.write(`Platform simulator could not start: ${String(error)}\n`);
    process.exit(1);
  },
);
