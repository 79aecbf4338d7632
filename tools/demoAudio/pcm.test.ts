/*
 * Tests the sample helpers on small inputs built in memory, so no speech program has to run. A
 * hand-written WAV header feeds the reader, while silences and square waves of known length,
 * joined in a known order, feed the trimmer. The trimmed result is measured again with
 * silenceAtEnds, which finds sound by the same search as trimSilence.
 */
import { describe, expect, it } from 'vitest';
import {
  joinSamples,
  KEPT_TAIL_MS,
  SAMPLE_RATE,
  SOUND_THRESHOLD,
  samplesOfWav,
  silence,
  silenceAtEnds,
  trimSilence,
} from './pcm';

/** A WAV header as espeak-ng streams it: sizes unknown, so set to the largest value. */
function streamedWav(samples: number[], rate = SAMPLE_RATE, channels = 1): Uint8Array {
  const header = new DataView(new ArrayBuffer(44));
  const put = (at: number, text: string) => {
    for (const [i, char] of [...text].entries()) header.setUint8(at + i, char.charCodeAt(0));
  };
  put(0, 'RIFF');
  // The RIFF size counts what follows its own eight bytes: the other 36 header bytes plus the
  // claimed data size, so 0x7ffff000 + 0x24.
  header.setUint32(4, 0x7ffff024, true);
  put(8, 'WAVE');
  put(12, 'fmt ');
  header.setUint32(16, 16, true);
  header.setUint16(20, 1, true);
  header.setUint16(22, channels, true);
  header.setUint32(24, rate, true);
  header.setUint32(28, rate * 2 * channels, true);
  header.setUint16(32, 2 * channels, true);
  header.setUint16(34, 16, true);
  put(36, 'data');
  // This claims far more data than follows, so samplesOfWav must cap the size at the bytes
  // present, four in the first test.
  header.setUint32(40, 0x7ffff000, true);
  return joinSamples([new Uint8Array(header.buffer), new Uint8Array(samples)]);
}

describe('samplesOfWav', () => {
  it('takes everything after the data header of a streamed file', () => {
    expect([...samplesOfWav(streamedWav([1, 2, 3, 4]))]).toEqual([1, 2, 3, 4]);
  });

  // The text is 16 bytes long, so it passes the length check and fails on the missing RIFF tag.
  // The other two fail at the "fmt " chunk, before the data is reached.
  it.each<[string, Uint8Array, string]>([
    ['text', new TextEncoder().encode('not audio at all'), 'not a WAV file'],
    ['stereo', streamedWav([0, 0], SAMPLE_RATE, 2), '2 channels'],
    ['another rate', streamedWav([0, 0], 44100), '44100 Hz'],
  ])('refuses %s', (_, wav, message) => {
    expect(() => samplesOfWav(wav)).toThrow(message);
  });
});

describe('silence', () => {
  it('holds 16-bit zero samples for the time asked', () => {
    const pause = silence(500);
    // Half a second is 11025 samples of two bytes, which makes the byte count equal to
    // SAMPLE_RATE.
    expect(pause.byteLength).toBe(SAMPLE_RATE);
    expect(pause.every((byte) => byte === 0)).toBe(true);
  });
});

/** `ms` of a square wave at ±`level`, as 16-bit little-endian samples. */
function tone(ms: number, level: number): Uint8Array {
  const view = new DataView(silence(ms).buffer);
  // The sign flips on every sample with no zero between, so the whole tone lies either above the
  // threshold or not.
  for (let i = 0; i < view.byteLength / 2; i++) view.setInt16(i * 2, i % 2 === 0 ? level : -level, true);
  return new Uint8Array(view.buffer);
}

/** How long the samples last from their first sound to their last. */
function soundMs(samples: Uint8Array): number {
  const ends = silenceAtEnds(samples);
  const totalMs = (samples.byteLength / 2 / SAMPLE_RATE) * 1000;
  return ends === null ? 0 : totalMs - ends.leadingMs - ends.trailingMs;
}

describe('trimSilence', () => {
  const word = tone(100, 8000);
  // The search for sound asks for more than the threshold, so a tone exactly at it is still
  // silence.
  const hiss = tone(400, SOUND_THRESHOLD);

  it.each<[string, Uint8Array[], number, number]>([
    ['cuts long silences down to the kept lead and tail', [silence(300), word, silence(700)], 50, 70],
    ['keeps silences shorter than that', [silence(20), word, silence(30)], 20, 30],
    ['counts sound at the threshold as silence', [hiss, word, hiss, silence(300)], 50, 70],
    ['keeps a quiet sound inside the word', [word, tone(200, 500), word, silence(500)], 0, 70],
  ])('%s', (_, pieces, leadingMs, trailingMs) => {
    const samples = joinSamples(pieces);
    const trimmed = trimSilence(samples, 50, 70);
    // Zero digits allow a difference under 0.5 ms, needed because cuts fall on whole samples: 50
    // ms is 1102.5 samples, rounded to 1103, or about 50.02 ms.
    expect(silenceAtEnds(trimmed)?.leadingMs).toBeCloseTo(leadingMs, 0);
    expect(silenceAtEnds(trimmed)?.trailingMs).toBeCloseTo(trailingMs, 0);
    // The result is a view into the same buffer, not a copy.
    expect(trimmed.buffer).toBe(samples.buffer);
    expect(soundMs(trimmed)).toBeCloseTo(soundMs(samples), 1);
  });

  it('ends every recording within 0.15 s of its last sound by default', () => {
    const trimmed = trimSilence(joinSamples([silence(200), word, silence(900)]));
    expect(KEPT_TAIL_MS).toBeLessThanOrEqual(150);
    expect(silenceAtEnds(trimmed)?.trailingMs).toBeLessThanOrEqual(150);
  });

  it('leaves samples without sound as they are', () => {
    const quiet = silence(500);
    expect(trimSilence(quiet)).toBe(quiet);
    expect(silenceAtEnds(quiet)).toBeNull();
  });
});
