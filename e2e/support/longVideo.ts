import fs from 'node:fs';
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

// The simulator's lesson lasts 12 s: too short to be left 30 s in. The same pictures, with the
// movie's clocks slowed five times, make a 60 s lecture.
const LESSON = path.join(__dirname, '..', '..', 'platform-sim', 'assets', 'demo-lesson.mp4');
const SLOWER = 5;

function slowed(data: Buffer): Buffer {
  const copy = Buffer.from(data);
  for (const box of ['mvhd', 'mdhd']) {
    // A version-0 header: size, type, version and flags, two times, then the timescale.
    const timescale = copy.indexOf(box, 0, 'ascii') - 4 + 20;
    copy.writeUInt32BE(copy.readUInt32BE(timescale) / SLOWER, timescale);
  }
  return copy;
}

let lecture: Buffer | undefined;

/** A single byte range of the lecture, as the simulator answers one, so that it can be sought. */
async function answer(route: Route, data: Buffer) {
  const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers().range ?? '');
  const headers = { 'Accept-Ranges': 'bytes', 'Content-Type': 'video/mp4' };
  if (!range) return route.fulfill({ status: 200, headers, body: data });
  const start = Number(range[1]);
  const end = range[2] === '' ? data.length - 1 : Math.min(Number(range[2]), data.length - 1);
  return route.fulfill({
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${data.length}` },
    body: data.subarray(start, end + 1),
  });
}

/** Every video the page asks the simulator for plays as a 60 s lecture. */
export async function serveLongVideos(page: Page): Promise<void> {
  lecture ??= slowed(fs.readFileSync(LESSON));
  const video = lecture;
  await page.route(/\/getMedia\//, async (route) => {
    const head = await route.fetch({ method: 'HEAD' });
    if (head.headers()['content-type'] !== 'video/mp4') return route.fallback();
    return answer(route, video);
  });
}
