// Writes one H.264 video track as a progressive MP4 (moov before mdat), so players know the
// duration at once and can seek. Samples are AVC length-prefixed access units.

export interface VideoSample {
  data: Buffer;
  /**
   * True for a frame that decodes without earlier ones; these samples form the stss table that
   * players use for seeking.
   */
  key: boolean;
}

export interface VideoTrack {
  width: number;
  height: number;
  /** Frames per second; every sample lasts one frame. */
  fps: number;
  /** The avcC record (decoder configuration) from the encoder. */
  avcC: Buffer;
  samples: readonly VideoSample[];
}

/**
 * The size field counts its own 8 header bytes, so a 4-byte body gives 12. It is 32 bits wide, and
 * writeUInt32BE throws on anything larger.
 */
function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

/**
 * Packs the version into the top byte and the flags into the lower 24 bits: version 0 with flags 3
 * gives the bytes 0, 0, 0, 3.
 */
function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  // The unsigned shift turns a negative result of a bitwise operation, such as a large width
  // shifted by 16, back into the unsigned value the writer accepts.
  values.forEach((v, i) => out.writeUInt32BE(v >>> 0, i * 4));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => out.writeUInt16BE(v & 0xffff, i * 2));
  return out;
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);
const TIMESCALE = 1000;

/**
 * Its length must not depend on chunkOffset, because writeMp4 calls it once with 0 just to measure
 * it.
 */
function moov(track: VideoTrack, chunkOffset: number): Buffer {
  // Milliseconds per frame, rounded: 25 fps gives 40, so 300 samples last 12000 units, or 12
  // seconds.
  const delta = Math.round(TIMESCALE / track.fps);
  const duration = delta * track.samples.length;
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0, 0, TIMESCALE, duration),
    u32(0x00010000),
    u16(0x0100, 0),
    u32(0, 0),
    MATRIX,
    u32(0, 0, 0, 0, 0, 0),
    u32(2),
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0, 0, 1, 0, duration, 0, 0),
    u16(0, 0, 0, 0),
    MATRIX,
    u32(track.width << 16, track.height << 16),
  );
  const mdhd = fullBox('mdhd', 0, 0, u32(0, 0, TIMESCALE, duration), u16(0x55c4, 0));
  const hdlr = fullBox(
    'hdlr',
    0,
    0,
    u32(0),
    Buffer.from('vide', 'ascii'),
    u32(0, 0, 0),
    Buffer.from('VideoHandler\0', 'ascii'),
  );
  const vmhd = fullBox('vmhd', 0, 1, u16(0, 0, 0, 0));
  const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
  const compressor = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    u16(0, 0),
    u32(0, 0, 0),
    u16(track.width, track.height),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    compressor,
    u16(0x0018, 0xffff),
    box('avcC', track.avcC),
  );
  const stsd = fullBox('stsd', 0, 0, u32(1), avc1);
  const stts = fullBox('stts', 0, 0, u32(1, track.samples.length, delta));
  // Sample numbers start at 1 in this table, so a key frame at index 50 is written as 51.
  const keys = track.samples.flatMap((s, i) => (s.key ? [i + 1] : []));
  const stss = fullBox('stss', 0, 0, u32(keys.length, ...keys));
  // All samples sit in one chunk, which is why stco needs a single offset.
  const stsc = fullBox('stsc', 0, 0, u32(1, 1, track.samples.length, 1));
  // The leading 0 says that sizes differ, so one length per sample follows, in file order.
  const stsz = fullBox(
    'stsz',
    0,
    0,
    u32(0, track.samples.length, ...track.samples.map((s) => s.data.length)),
  );
  const stco = fullBox('stco', 0, 0, u32(1, chunkOffset));
  const stbl = box('stbl', stsd, stts, stss, stsc, stsz, stco);
  const minf = box('minf', vmhd, dinf, stbl);
  const trak = box('trak', tkhd, box('mdia', mdhd, hdlr, minf));
  return box('moov', mvhd, trak);
}

export function writeMp4(track: VideoTrack): Buffer {
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(512),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The offset of the first sample depends on the size of moov, which contains that offset. A
  // trial build with 0 breaks the circle, as the field has a fixed width.
  const size = moov(track, 0).length;
  const data = Buffer.concat(track.samples.map((s) => s.data));
  const mdatHead = Buffer.alloc(8);
  mdatHead.writeUInt32BE(8 + data.length, 0);
  mdatHead.write('mdat', 4, 'ascii');
  // Samples start after ftyp, moov and the 8-byte mdat header. With ftyp at 32 bytes and a moov of
  // 3000, the offset is 3040.
  return Buffer.concat([ftyp, moov(track, ftyp.length + size + 8), mdatHead, data]);
}
