// What a web export sends before its first screen: the scripts index.html loads, their size raw and
// gzipped, and, from the source maps, how many bytes each package or source file contributes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The source index of every mapped segment of `mappings`, with the generated range it covers. */
function* segments(mappings) {
  let source = 0;
  const lines = mappings.split(';');
  for (let line = 0; line < lines.length; line += 1) {
    let column = 0;
    const starts = [];
    for (const group of lines[line].split(',')) {
      if (!group) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of group) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      starts.push({ column, source: values.length > 1 ? source : -1 });
    }
    for (let index = 0; index < starts.length; index += 1) {
      const end = index + 1 < starts.length ? starts[index + 1].column : undefined;
      yield { line, start: starts[index].column, end, source: starts[index].source };
    }
  }
}

/** `node_modules/@scope/name/...` becomes `@scope/name`; our own files keep their path. */
export function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  return source.replace(/^(\.\.\/)+/, '').replace(/^\/.*?\/(src|App\.tsx|index\.ts)/, '$1');
}

/** Bytes per package (or own source file) of one script, from its source map; `{}` without one. */
function bytesBySource(file) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return {};
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lineLengths = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .map((line) => line.length);
  const totals = {};
  for (const segment of segments(map.mappings)) {
    if (segment.source < 0) continue;
    const end = segment.end ?? lineLengths[segment.line] ?? segment.start;
    const name = packageOf(map.sources[segment.source] ?? '?');
    totals[name] = (totals[name] ?? 0) + Math.max(0, end - segment.start);
  }
  return totals;
}

/** The script addresses index.html loads before anything runs. */
export function entryScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** Raw and gzip bytes of the first-screen scripts of an export, and bytes per package. */
export function firstScreenReport(dist) {
  let raw = 0;
  let gzip = 0;
  const modules = {};
  for (const script of entryScripts(dist)) {
    const file = path.join(dist, script.replace(/^\//, ''));
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body).length;
    for (const [name, bytes] of Object.entries(bytesBySource(file))) {
      modules[name] = (modules[name] ?? 0) + bytes;
    }
  }
  return { raw, gzip, modules };
}

/** The largest entries of `modules` that `baseline` does not have or has smaller. */
export function largestAdded(modules, baseline, count = 15) {
  return Object.entries(modules)
    .map(([name, bytes]) => ({ name, bytes: bytes - (baseline[name] ?? 0) }))
    .filter((entry) => entry.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
