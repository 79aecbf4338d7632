import { describe, expect, it } from 'vitest';
import { joinSamples, SAMPLE_RATE, samplesOfWav, silence } from './pcm';

/** A WAV header as espeak-ng streams it: sizes unknown, so set to the largest value. */
function streamedWav(samples: number[], rate = SAMPLE_RATE, channels = 1): Uint8Array {
  const header = new DataView(new ArrayBuffer(44));
  const put = (at: number, text: string) => {
    for (const [i, char] of [...text].entries()) header.setUint8(at + i, char.charCodeAt(0));
  };
  put(0, 'RIFF');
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
  header.setUint32(40, 0x7ffff000, true);
  return joinSamples([new Uint8Array(header.buffer), new Uint8Array(samples)]);
}

describe('samplesOfWav', () => {
  it('takes everything after the data header of a streamed file', () => {
    expect([...samplesOfWav(streamedWav([1, 2, 3, 4]))]).toEqual([1, 2, 3, 4]);
  });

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
    expect(pause.byteLength).toBe(SAMPLE_RATE);
    expect(pause.every((byte) => byte === 0)).toBe(true);
  });
});
