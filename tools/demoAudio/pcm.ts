/** 16-bit mono PCM as espeak-ng writes it, and the pieces a dialog is joined from. */

export const SAMPLE_RATE = 22050;
const BYTES_PER_SAMPLE = 2;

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
