// The native modules' JVM tests: the plain Java sources of each module under modules/ with its table
// tests in src/test, compiled and run by the JDK on PATH, with no test library. Without a JDK they
// are skipped with one line, so that a machine with nothing but npm still passes.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const RUNNER = 'TableRunner';

function hasTool(name) {
  const probe = spawnSync(name, ['-version'], { stdio: 'ignore' });
  return !probe.error && probe.status === 0;
}

function javaFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(dir, file));
}

/** `com/x/FooTest.java` under `root` as the class name `com.x.FooTest`. */
function className(root, file) {
  return path
    .relative(root, file)
    .replace(/\.java$/, '')
    .split(path.sep)
    .join('.');
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status === 0;
}

function testModule(android) {
  const main = path.join(android, 'src/main/java');
  const test = path.join(android, 'src/test/java');
  const tests = javaFiles(test);
  const runner = tests.find((file) => path.basename(file) === `${RUNNER}.java`);
  if (!runner) throw new Error(`${test} has JVM tests but no ${RUNNER}.java`);
  const tables = tests.filter((file) => file.endsWith('Test.java')).map((f) => className(test, f));
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'jvm-tests-'));
  try {
    console.log(`JVM tests of ${path.relative(process.cwd(), android)}:`);
    const compiled = run('javac', [
      '-encoding',
      'UTF-8',
      '-Xlint:all',
      '-d',
      out,
      ...javaFiles(main),
      ...tests,
    ]);
    return compiled && run('java', ['-cp', out, className(test, runner), ...tables]);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const modules = path.join(path.dirname(import.meta.dirname), 'modules');
const androids = fs
  .readdirSync(modules)
  .map((name) => path.join(modules, name, 'android'))
  .filter((android) => javaFiles(path.join(android, 'src/test/java')).length > 0);

if (!hasTool('javac') || !hasTool('java')) {
  console.log('JVM tests skipped: no JDK (javac and java are not on PATH)');
} else {
  const failed = androids.filter((android) => !testModule(android));
  process.exit(failed.length === 0 ? 0 : 1);
}
