/*
 * Produces a short lesson clip in a headless page and writes it over the file in assets. main
 * serves a blank page, runs the ENCODE text in it and receives the compressed frames as base64
 * text. It turns them back into buffers and hands them to writeMp4 with the same size and frame
 * rate the page used. The samples carry no times of their own, so their order and the frame rate
 * are what place them in the film.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { launchTestBrowser } from '../../scripts/testBrowser.cjs';

import { writeMp4 } from './mp4';

// Renders the demo lesson video (platform-sim/assets/demo-lesson.mp4): Chromium draws the frames
// and encodes them as H.264 (WebCodecs), and mp4.ts wraps them. No download and no video tool.
// Run: npx tsx platform-sim/tools/renderDemoVideo.ts

const WIDTH = 640;
const HEIGHT = 360;
/**
 * At 25 frames a second each frame lasts 40,000 microseconds, and a key frame falls on every 50th,
 * two seconds apart.
 */
const FPS = 25;
/**
 * 12 seconds make 300 frames. The clock drawn in the page has a fixed '00:' in front, so it reads
 * correctly only below one minute.
 */
const SECONDS = 12;
const output = path.join(__dirname, '..', 'assets', 'demo-lesson.mp4');

/**
 * What the page hands back. Bytes travel as base64 text because the result is serialised on its
 * way out of the browser. avcC is the decoder configuration, without which the samples cannot be
 * decoded.
 */
interface Encoded {
  avcC: string;
  samples: { data: string; key: boolean }[];
}

// Runs in the page, so it is passed as text (the runner's transpiler adds helpers a page lacks).
const ENCODE = `async ({ width, height, fps, seconds }) => {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const draw = (t) => {
    const gradient = ctx.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#1677FF');
    gradient.addColorStop(1, '#0B2E66');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    for (let i = 0; i < 6; i += 1) {
      ctx.beginPath();
      ctx.arc(((i * 130 + t * 60) % 760) - 60, 60 + (i % 3) * 110, 40 + i * 6, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = '#FFFFFF';
    ctx.textAlign = 'center';
    ctx.font = 'bold 38px "Noto Sans CJK SC", sans-serif';
    ctx.fillText('Python程序设计基础', width / 2, 140);
    ctx.font = '26px "Noto Sans CJK SC", sans-serif';
    ctx.fillText('第1讲  变量与数据类型', width / 2, 190);
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.fillRect(120, 250, 400, 10);
    ctx.fillStyle = '#FFD166';
    ctx.fillRect(120, 250, (400 * t) / seconds, 10);
    ctx.fillStyle = '#FFFFFF';
    ctx.font = '22px monospace';
    ctx.fillText('00:' + String(Math.floor(t)).padStart(2, '0'), width / 2, 300);
  };
  const toBase64 = (bytes) => {
    let binary = '';
    for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
    return btoa(binary);
  };
  const samples = [];
  let avcC = '';
  const encoder = new VideoEncoder({
    output: (chunk, meta) => {
      if (meta && meta.decoderConfig && meta.decoderConfig.description) {
        avcC = toBase64(new Uint8Array(meta.decoderConfig.description));
      }
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      samples.push({ data: toBase64(data), key: chunk.type === 'key' });
    },
    error: (e) => { throw e; },
  });
  encoder.configure({ codec: 'avc1.42001f', width, height, bitrate: 250000, framerate: fps, avc: { format: 'avc' } });
  const total = fps * seconds;
  for (let i = 0; i < total; i += 1) {
    draw(i / fps);
    const frame = new VideoFrame(canvas, {
      timestamp: Math.round((i * 1e6) / fps),
      duration: Math.round(1e6 / fps),
    });
    encoder.encode(frame, { keyFrame: i % (fps * 2) === 0 });
    frame.close();
  }
  await encoder.flush();
  return { avcC, samples };
}`;

async function main(): Promise<void> {
  // WebCodecs needs a secure context: a page served from the loopback address is one.
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end('<!doctype html><title>render</title>');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // address() must wait for this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await launchTestBrowser(chromium);
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const args = JSON.stringify({ width: WIDTH, height: HEIGHT, fps: FPS, seconds: SECONDS });
    // The brackets turn the function text into an expression that is called at once with the JSON
    // arguments; evaluate waits for its promise.
    const encoded = await page.evaluate<Encoded>(`(${ENCODE})(${args})`);
    const mp4 = writeMp4({
      width: WIDTH,
      height: HEIGHT,
      fps: FPS,
      avcC: Buffer.from(encoded.avcC, 'base64'),
      samples: encoded.samples.map((s) => ({ data: Buffer.from(s.data, 'base64'), key: s.key })),
    });
    fs.writeFileSync(output, mp4);
    process.stdout.write(`wrote ${output} (${mp4.length} bytes)\n`);
  } finally {
    // Runs after a failure too. A server left listening would keep the process alive.
    await browser.close();
    server.close();
  }
}

// The explicit exit also ends the process when the browser fails to launch, which happens before
// the try block.
main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
