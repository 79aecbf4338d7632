/** The course author's list of recordings to synthesise, as read from speech.json. */

export type Voice = 'a' | 'b' | 'c';

/**
 * The espeak-ng voice of each speaker: "a", an American man, and "b", a British woman, speak the
 * sentences and the two sides of a dialog; "c", a British man, speaks the word lists in Received
 * Pronunciation, the accent of their transcriptions ([ɑːnt], [pɑːst]), which plain "en-gb" gives
 * as [ant], [past].
 */
export const VOICES: Record<Voice, string> = {
  a: 'en-us+m3',
  b: 'en-gb+f3',
  c: 'en-gb-x-rp+m3',
};

/** Whether the voice speaks British English (espeak-ng's "en-gb" family). */
export function isBritish(voice: Voice): boolean {
  return VOICES[voice].startsWith('en-gb');
}

export interface SpokenLine {
  readonly voice: Voice;
  readonly text: string;
}

/** One MP3 to make: a path under the course folder and the lines spoken in it, in order. */
export interface Recording {
  readonly file: string;
  readonly lines: readonly SpokenLine[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isVoice(value: unknown): value is Voice {
  return typeof value === 'string' && Object.hasOwn(VOICES, value);
}

function readLine(value: unknown, where: string): SpokenLine {
  if (!isRecord(value)) throw new Error(`${where}: expected an object with "voice" and "text"`);
  const { voice, text } = value;
  if (!isVoice(voice)) throw new Error(`${where}: "voice" must be one of ${Object.keys(VOICES).join(', ')}`);
  if (typeof text !== 'string' || text.trim() === '')
    throw new Error(`${where}: "text" must be a non-empty text`);
  return { voice, text };
}

/**
 * A recording's file must be an MP3 in a lesson's audio folder: "assets/data/<dir>/audio/<name>.mp3",
 * with no piece that would climb out of the course folder.
 */
function readFile(value: unknown, where: string): string {
  if (typeof value !== 'string') throw new Error(`${where}: "file" must be a text`);
  const pieces = value.split('/');
  const valid =
    pieces.length === 5 &&
    pieces[0] === 'assets' &&
    pieces[1] === 'data' &&
    pieces[3] === 'audio' &&
    pieces.every((piece) => piece !== '' && piece !== '.' && piece !== '..') &&
    value.endsWith('.mp3');
  if (!valid) throw new Error(`${where}: "${value}" is not assets/data/<dir>/audio/<name>.mp3`);
  return value;
}

/** Reads the manifest: an array of `{ file, text, voice }` or `{ file, lines: [{ voice, text }] }`. */
export function parseSpeechManifest(json: string): Recording[] {
  const data: unknown = JSON.parse(json);
  if (!Array.isArray(data)) throw new Error('the manifest must be an array');
  const seen = new Set<string>();
  return data.map((entry, index) => {
    const where = `entry ${index}`;
    if (!isRecord(entry)) throw new Error(`${where}: expected an object`);
    const file = readFile(entry.file, where);
    if (seen.has(file)) throw new Error(`${where}: "${file}" is listed twice`);
    seen.add(file);
    if (entry.lines !== undefined) {
      if (!Array.isArray(entry.lines) || entry.lines.length === 0) {
        throw new Error(`${where}: "lines" must be a non-empty array`);
      }
      return { file, lines: entry.lines.map((line, n) => readLine(line, `${where}, line ${n}`)) };
    }
    return { file, lines: [readLine(entry, where)] };
  });
}
