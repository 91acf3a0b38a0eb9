// A short piano-like melody as 16-bit mono PCM WAV, for the audio resources.

const SAMPLE_RATE = 8000;

// "小星星", two voices: note (semitones from C4) and length in beats; null is a rest.
const MELODY: readonly (readonly [number | null, number])[] = [
  [0, 1],
  [0, 1],
  [7, 1],
  [7, 1],
  [9, 1],
  [9, 1],
  [7, 2],
  [5, 1],
  [5, 1],
  [4, 1],
  [4, 1],
  [2, 1],
  [2, 1],
  [0, 2],
  [7, 1],
  [7, 1],
  [5, 1],
  [5, 1],
  [4, 1],
  [4, 1],
  [2, 2],
  [7, 1],
  [7, 1],
  [5, 1],
  [5, 1],
  [4, 1],
  [4, 1],
  [2, 2],
  [0, 1],
  [0, 1],
  [7, 1],
  [7, 1],
  [9, 1],
  [9, 1],
  [7, 2],
  [5, 1],
  [5, 1],
  [4, 1],
  [4, 1],
  [2, 1],
  [2, 1],
  [0, 2],
  [null, 2],
];

/**
 * Twelve semitones double the pitch: 0 gives 261.63 Hz, 7 gives about 392 Hz.
 */
function frequency(semitones: number): number {
  return 261.63 * 2 ** (semitones / 12);
}

/** WAV bytes of the melody played `repeats` times at `beatSeconds` per beat. */
export function renderMelody(repeats = 2, beatSeconds = 0.42): Buffer {
  // One round is 50 beats, so the defaults give 100 beats, or 336000 samples (42 seconds).
  const beats = MELODY.reduce((sum, [, length]) => sum + length, 0) * repeats;
  const total = Math.ceil(beats * beatSeconds * SAMPLE_RATE);
  const samples = new Int16Array(total);
  let cursor = 0;
  for (let round = 0; round < repeats; round += 1) {
    for (const [note, length] of MELODY) {
      const count = Math.round(length * beatSeconds * SAMPLE_RATE);
      if (note !== null) {
        const f = frequency(note);
        // The second bound matters because each note's length is rounded on its own, and the sum
        // can pass the total.
        for (let i = 0; i < count && cursor + i < total; i += 1) {
          const t = i / SAMPLE_RATE;
          // Time restarts with each note: the volume rises over the first 1/60 second, which
          // avoids a click, then decays.
          const envelope = Math.min(1, t * 60) * Math.exp(-3 * t);
          const tone = Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t);
          // The peak stays below 1.3 * 9000 = 11700, well inside the 16-bit range.
          samples[cursor + i] = Math.round(tone * envelope * 9000);
        }
      }
      // Rests advance too, leaving the array's initial zeros as silence.
      cursor += count;
    }
  }
  const data = Buffer.from(samples.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  // Bytes per second, at two bytes per mono sample.
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
