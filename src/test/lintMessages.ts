import { ESLint, type Linter } from 'eslint';

// The project's own configuration, handed over as an object: Jest cannot run ESLint's config import.
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<Linter.Config[]>('../../eslint.config.js'),
});

/** The messages the project's lint gives `code` as if it were the file at `filePath`. */
export async function lintMessages(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.message);
}
