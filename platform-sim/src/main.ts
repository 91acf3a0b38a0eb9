import { startServer } from './server';

function portFromArgs(argv: string[]): number {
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

startServer({ port, host, webRoot }).then((address) => {
  process.stdout.write(`Platform simulator listening on ${address}\n`);
});
