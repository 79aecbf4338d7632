/** 16-bit mono PCM as espeak-ng writes it, the pieces a dialog is joined from, and the silence at its ends. */

export const SAMPLE_RATE = 22050;
const BYTES_PER_SAMPLE = 2;

/** A sample louder than this (in 16-bit units, about -50 dBFS) is sound; anything quieter counts as silence. */
export const SOUND_THRESHOLD = 100;
/**
 * The most silence a recording keeps before its first sound and after its last. espeak-ng follows
 * every text with 0.7 s of silence, which would hold a player's pause icon up long after the word.
 */
export const KEPT_LEAD_MS = 50;
export const KEPT_TAIL_MS = 70;

/**
 * The samples of a WAV file from espeak-ng's standard output. Its header gives no real length
 * (the output is streamed), so the samples are everything after the "data" chunk's header.
 */
export function samplesOfWav(wav: Uint8Array): Uint8Array {
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  const text = (at: number) => String.fromCharCode(...wav.subarray(at, at + 4));
  if (wav.byteLength < 12 || text(0) !== 'RIFF' || text(8) !== 'WAVE') throw new Error('not a WAV file');
  let at = 12;
  while (at + 8 <= wav.byteLength) {
    const size = view.getUint32(at + 4, true);
    if (text(at) === 'fmt ') {
      const channels = view.getUint16(at + 10, true);
      const rate = view.getUint32(at + 12, true);
      const bits = view.getUint16(at + 22, true);
      if (channels !== 1 || rate !== SAMPLE_RATE || bits !== 16) {
        throw new Error(
          `expected 16-bit mono at ${SAMPLE_RATE} Hz, got ${bits}-bit, ${channels} channels at ${rate} Hz`,
        );
      }
    }
    if (text(at) === 'data') return wav.subarray(at + 8, at + 8 + Math.min(size, wav.byteLength - at - 8));
    at += 8 + size + (size % 2);
  }
  throw new Error('the WAV file has no data chunk');
}

/** Silence of `ms` milliseconds. */
export function silence(ms: number): Uint8Array {
  return new Uint8Array(Math.round((SAMPLE_RATE * ms) / 1000) * BYTES_PER_SAMPLE);
}

/** The pieces one after another. */
export function joinSamples(pieces: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.byteLength, 0));
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.byteLength;
  }
  return out;
}

function sampleCount(samples: Uint8Array): number {
  return Math.floor(samples.byteLength / BYTES_PER_SAMPLE);
}

function msOf(count: number): number {
  return (count * 1000) / SAMPLE_RATE;
}

/** The first sound sample and the one after the last, or null when every sample is silence. */
function soundSpan(samples: Uint8Array, threshold: number): { start: number; end: number } | null {
  const view = new DataView(samples.buffer, samples.byteOffset, samples.byteLength);
  const count = sampleCount(samples);
  const loud = (index: number) => Math.abs(view.getInt16(index * BYTES_PER_SAMPLE, true)) > threshold;
  let start = 0;
  while (start < count && !loud(start)) start++;
  if (start === count) return null;
  let end = count;
  while (!loud(end - 1)) end--;
  return { start, end };
}

/** The silence before the first sound and after the last, in milliseconds; null when there is no sound. */
export function silenceAtEnds(
  samples: Uint8Array,
  threshold = SOUND_THRESHOLD,
): { leadingMs: number; trailingMs: number } | null {
  const span = soundSpan(samples, threshold);
  if (span === null) return null;
  return { leadingMs: msOf(span.start), trailingMs: msOf(sampleCount(samples) - span.end) };
}

/**
 * The samples with at most `leadMs` of silence before the first sound and `tailMs` after the last;
 * shorter silences are kept as they are. Samples without any sound are returned unchanged.
 */
export function trimSilence(
  samples: Uint8Array,
  leadMs = KEPT_LEAD_MS,
  tailMs = KEPT_TAIL_MS,
  threshold = SOUND_THRESHOLD,
): Uint8Array {
  const span = soundSpan(samples, threshold);
  if (span === null) return samples;
  const samplesOfMs = (ms: number) => Math.round((SAMPLE_RATE * ms) / 1000);
  const start = Math.max(0, span.start - samplesOfMs(leadMs));
  const end = Math.min(sampleCount(samples), span.end + samplesOfMs(tailMs));
  return samples.subarray(start * BYTES_PER_SAMPLE, end * BYTES_PER_SAMPLE);
}
