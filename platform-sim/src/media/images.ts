/*
 * Paints fixture pictures onto a Raster and returns them as PNG bytes. renderImage turns the
 * variant into a scale and picks the painter by style; each painter sets its sizes in thumbnail
 * units times that scale, and mixes most colours from the spec's own with white or ink. Shapes are
 * painted back to front, since a later one covers what lies beneath. Photos vary through a
 * generator seeded by the spec, not through Math.random, so a seed repeats its scene.
 */
import { drawCentredText, drawText } from './font';
import { hexColor, mix, Raster, type Rgb } from './png';

// Pictures generated from a small description, so the fixtures need no committed image files.

export type PhotoScene = 'mountain' | 'lake' | 'city' | 'flowers';
export type DiagramKind = 'bars' | 'flow' | 'code' | 'table';

export type ImageSpec =
  | { style: 'cover'; label: string; edition: string; color: string }
  | { style: 'portrait'; initials: string; color: string }
  | { style: 'photo'; scene: PhotoScene; color: string; seed: number }
  | { style: 'diagram'; kind: DiagramKind; label: string; color: string }
  | { style: 'videoCover'; label: string; color: string };

export type ImageVariant = 'full' | 'thumbnail';

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [33, 37, 41];

/**
 * Returns a generator that keeps its 32-bit state in the closure. Each call steps the state,
 * scrambles a copy and divides by 2 to the 32nd, giving a number from 0 up to but not including 1.
 * The same seed gives the same sequence.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function cover(spec: Extract<ImageSpec, { style: 'cover' }>, scale: number): Raster {
  const w = 240 * scale;
  const h = 312 * scale;
  const base = hexColor(spec.color);
  const r = new Raster(w, h);
  r.gradient(mix(base, WHITE, 0.15), mix(base, INK, 0.35));
  r.fillCircle(w * 0.85, h * 0.12, 70 * scale, WHITE, 0.12);
  r.fillCircle(w * 0.1, h * 0.55, 50 * scale, WHITE, 0.08);
  // The label band starts at 36% of the height and is 74 units tall; the label sits 16 units into
  // it and the thin rule 58, so these offsets move together.
  r.fillRect(0, h * 0.36, w, 74 * scale, WHITE, 0.92);
  r.fillRect(0, h * 0.36, 8 * scale, 74 * scale, base);
  drawCentredText(r, spec.label, w / 2, h * 0.36 + 16 * scale, 5 * scale, mix(base, INK, 0.5));
  r.fillRect(w * 0.2, h * 0.36 + 58 * scale, w * 0.6, 2 * scale, base, 0.6);
  drawCentredText(r, spec.edition, w / 2, h - 40 * scale, 2 * scale, WHITE);
  // Four lines of shrinking length: 120, 98, 76 and 54 units.
  for (let i = 0; i < 4; i += 1) {
    r.fillRect(
      24 * scale,
      h * 0.7 + i * 10 * scale,
      (120 - i * 22) * scale,
      4 * scale,
      WHITE,
      0.35,
    );
  }
  return r;
}

function portrait(spec: Extract<ImageSpec, { style: 'portrait' }>, scale: number): Raster {
  const size = 160 * scale;
  const base = hexColor(spec.color);
  const r = new Raster(size, size);
  r.gradient(mix(base, WHITE, 0.55), mix(base, WHITE, 0.25));
  r.fillCircle(size / 2, size * 0.4, size * 0.2, mix(base, INK, 0.25));
  // The shoulders are a circle centred just below the bottom edge. Its top is at 1.02 - 0.42 =
  // 0.60 of the size, exactly where the head ends, and the raster clips the rest.
  r.fillCircle(size / 2, size * 1.02, size * 0.42, mix(base, INK, 0.25));
  drawCentredText(r, spec.initials, size / 2, size * 0.78, 2 * scale, WHITE);
  return r;
}

function photo(spec: Extract<ImageSpec, { style: 'photo' }>, scale: number): Raster {
  const w = 480 * scale;
  const h = 320 * scale;
  // The order of next() calls decides the picture: one call more or less shifts every value after
  // it. Loop bounds and steps both grow with the scale, so the thumbnail draws the same numbers as
  // the full picture.
  const next = random(spec.seed);
  const base = hexColor(spec.color);
  const r = new Raster(w, h);
  r.gradient(mix(base, WHITE, 0.7), mix(base, WHITE, 0.25));
  r.fillCircle(w * (0.2 + next() * 0.6), h * 0.22, 28 * scale, [255, 214, 102]);
  if (spec.scene === 'mountain' || spec.scene === 'lake') {
    for (let i = 0; i < 4; i += 1) {
      const peak = w * (0.1 + next() * 0.8);
      // Later ridges overlap earlier ones and are darker, from 0.25 up to 0.61 ink, which makes
      // them look nearer.
      const shade = mix(base, INK, 0.25 + i * 0.12);
      r.fillTriangle(
        [
          [peak - w * 0.35, h * 0.75],
          [peak, h * (0.3 + next() * 0.15)],
          [peak + w * 0.35, h * 0.75],
        ],
        shade,
      );
    }
    // Ground or water goes on after the ridges and covers their base line at 75% of the height.
    r.fillRect(
      0,
      h * 0.75,
      w,
      h * 0.25,
      spec.scene === 'lake' ? mix(base, WHITE, 0.4) : [96, 142, 86],
    );
  } else if (spec.scene === 'city') {
    // Buildings are 32 units wide every 36, so 14 are started across 480 units; the last begins at
    // 468 and is clipped at the edge.
    for (let x = 0; x < w; x += 36 * scale) {
      const bh = h * (0.25 + next() * 0.45);
      r.fillRect(x, h - bh, 32 * scale, bh, mix(base, INK, 0.3 + next() * 0.3));
      // Window rows start 8 units below the roof. Each window draws its own number, so about 60%
      // are lit (0.9) and the others dim (0.2).
      for (let wy = h - bh + 8 * scale; wy < h - 8 * scale; wy += 14 * scale) {
        r.fillRect(
          x + 6 * scale,
          wy,
          6 * scale,
          6 * scale,
          [255, 236, 170],
          next() > 0.4 ? 0.9 : 0.2,
        );
        r.fillRect(
          x + 18 * scale,
          wy,
          6 * scale,
          6 * scale,
          [255, 236, 170],
          next() > 0.4 ? 0.9 : 0.2,
        );
      }
    }
  } else {
    r.fillRect(0, h * 0.7, w, h * 0.3, [104, 159, 56]);
    // Forty blooms cycle through four petal colours, ten of each. The yellow centre follows its
    // petals, which would otherwise hide it.
    for (let i = 0; i < 40; i += 1) {
      const x = next() * w;
      const y = h * (0.7 + next() * 0.28);
      const petal = hexColor(['#E91E63', '#FFC107', '#FFFFFF', '#9C27B0'][i % 4]);
      r.fillCircle(x, y, (5 + next() * 4) * scale, petal);
      r.fillCircle(x, y, 2 * scale, [255, 235, 59]);
    }
  }
  return r;
}

function diagram(spec: Extract<ImageSpec, { style: 'diagram' }>, scale: number): Raster {
  const w = 480 * scale;
  const h = 320 * scale;
  const base = hexColor(spec.color);
  const r = new Raster(w, h, [250, 251, 253]);
  r.fillRect(0, 0, w, 36 * scale, base);
  drawText(r, spec.label, 14 * scale, 11 * scale, 2 * scale, WHITE);
  if (spec.kind === 'bars') {
    const values = [0.45, 0.7, 0.55, 0.9, 0.65, 0.8];
    values.forEach((v, i) => {
      // The 90 units held back leave room for the title bar and the base line: at scale 1 the
      // tallest bar is 230 * 0.9 = 207 high and its top is at 83, clear of the 36-unit bar.
      const bh = (h - 90 * scale) * v;
      r.fillRect(
        (40 + i * 70) * scale,
        h - 30 * scale - bh,
        44 * scale,
        bh,
        mix(base, WHITE, i * 0.1),
      );
    });
    r.fillRect(30 * scale, h - 30 * scale, w - 60 * scale, 2 * scale, INK);
  } else if (spec.kind === 'flow') {
    // Boxes are 84 wide at a pitch of 112, so the connector fills the 28-unit gap and its arrow
    // tip touches the next box. The fourth box has nothing to point to.
    for (let i = 0; i < 4; i += 1) {
      const x = (30 + i * 112) * scale;
      r.fillRect(x, h / 2 - 30 * scale, 84 * scale, 60 * scale, mix(base, WHITE, 0.6));
      r.fillRect(x, h / 2 - 30 * scale, 84 * scale, 6 * scale, base);
      if (i < 3) {
        r.fillRect(x + 84 * scale, h / 2 - 2 * scale, 28 * scale, 4 * scale, INK);
        r.fillTriangle(
          [
            [x + 104 * scale, h / 2 - 8 * scale],
            [x + 112 * scale, h / 2],
            [x + 104 * scale, h / 2 + 8 * scale],
          ],
          INK,
        );
      }
    }
  } else if (spec.kind === 'code') {
    // Repaints everything below the title bar dark, as an editor background.
    r.fillRect(0, 36 * scale, w, h - 36 * scale, [40, 44, 52]);
    const widths = [180, 260, 220, 140, 300, 200, 120, 240, 160];
    widths.forEach((lw, i) => {
      // Indents repeat as 0, 24 and 48 units to suggest nested code.
      const indent = (i % 3) * 24;
      r.fillRect(
        (20 + indent) * scale,
        (56 + i * 26) * scale,
        lw * scale,
        10 * scale,
        mix(base, WHITE, 0.3 + (i % 2) * 0.3),
      );
    });
  } else {
    // Cells of 108 by 40 on a 110 by 42 grid leave 2-unit gaps, where the background shows through
    // as grid lines. Row 0 is the tinted header.
    for (let row = 0; row < 6; row += 1) {
      for (let col = 0; col < 4; col += 1) {
        const fill: Rgb = row === 0 ? mix(base, WHITE, 0.5) : row % 2 ? WHITE : [241, 243, 246];
        r.fillRect(
          (20 + col * 110) * scale,
          (56 + row * 42) * scale,
          108 * scale,
          40 * scale,
          fill,
        );
      }
    }
  }
  return r;
}

function videoCover(spec: Extract<ImageSpec, { style: 'videoCover' }>, scale: number): Raster {
  const w = 480 * scale;
  const h = 270 * scale;
  const base = hexColor(spec.color);
  const r = new Raster(w, h);
  r.gradient(mix(base, INK, 0.1), mix(base, INK, 0.6));
  r.fillCircle(w / 2, h / 2, 44 * scale, WHITE, 0.85);
  // The play mark reaches further right than left (24 against 14) because a triangle's weight lies
  // near its flat side; this way it looks centred in the disc.
  r.fillTriangle(
    [
      [w / 2 - 14 * scale, h / 2 - 22 * scale],
      [w / 2 + 24 * scale, h / 2],
      [w / 2 - 14 * scale, h / 2 + 22 * scale],
    ],
    base,
  );
  drawCentredText(r, spec.label, w / 2, h - 40 * scale, 3 * scale, WHITE);
  return r;
}

/** PNG bytes of the picture; a thumbnail is the same picture at half the size. */
export function renderImage(spec: ImageSpec, variant: ImageVariant = 'full'): Buffer {
  // Painters work in thumbnail units, so a full cover is 480 by 624 pixels and its thumbnail 240
  // by 312.
  const scale = variant === 'full' ? 2 : 1;
  switch (spec.style) {
    case 'cover':
      return cover(spec, scale).toPng();
    case 'portrait':
      return portrait(spec, scale).toPng();
    case 'photo':
      return photo(spec, scale).toPng();
    case 'diagram':
      return diagram(spec, scale).toPng();
    case 'videoCover':
      return videoCover(spec, scale).toPng();
  }
}
