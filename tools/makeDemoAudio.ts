/**
 * Makes the demo course's recordings from tools/demoAudio/speech.json with espeak-ng and lame:
 * mono MP3 at a low bitrate, spoken slowly enough for a learner, two voices for dialogs and a
 * British one for the word lists, with the silence at both ends cut short. Files that already
 * exist are kept unless --force is given; --words makes only the recordings that the word lists
 * name. A text may hold espeak-ng phonemes in [[...]] where its spelling is read as another word
 * ("live" as [laɪv]).
 *
 * --report makes nothing: it lists every word recording with its voice and the silence at its
 * ends, as sox decodes the MP3, and fails when one is missing, not British or trails too long.
 *
 *   npx tsx tools/makeDemoAudio.ts [--force] [--words] [--report] [--manifest <speech.json>] [--out <course folder>]
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { joinSamples, SAMPLE_RATE, samplesOfWav, silence, silenceAtEnds, trimSilence } from './demoAudio/pcm';
import {
  isBritish,
  parseSpeechManifest,
  type Recording,
  type SpokenLine,
  VOICES,
} from './demoAudio/speechManifest';
import { wordRecordings } from './demoAudio/wordRecordings';

/** Words per minute: single words a little slower than sentences. */
const WORD_SPEED = 100;
const SENTENCE_SPEED = 115;
const PAUSE_BETWEEN_LINES_MS = 700;
const BITRATE_KBPS = 40;
/** The longest silence a word recording may trail after its last sound, as decoded from the MP3. */
const MAX_TRAILING_MS = 150;

function run(command: string, args: readonly string[], input: Uint8Array | string): Promise<Uint8Array> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', (error) => reject(new Error(`${command}: ${error.message} (is it installed?)`)));
    child.on('close', (code) => {
      if (code === 0) resolvePromise(new Uint8Array(Buffer.concat(out)));
      else reject(new Error(`${command} exited with ${code}: ${Buffer.concat(err).toString().trim()}`));
    });
    child.stdin.end(input);
  });
}

async function speak(line: SpokenLine): Promise<Uint8Array> {
  const speed = /\s/.test(line.text.trim()) ? SENTENCE_SPEED : WORD_SPEED;
  // The text goes in on standard input, so no text is ever read as an option.
  const wav = await run(
    'espeak-ng',
    ['-v', VOICES[line.voice], '-s', String(speed), '--stdin', '--stdout'],
    line.text,
  );
  return samplesOfWav(wav);
}

async function encode(samples: Uint8Array): Promise<Uint8Array> {
  const rate = String(SAMPLE_RATE / 1000);
  const args = ['--quiet', '-r', '-s', rate, '--bitwidth', '16', '--signed', '--little-endian'];
  return run('lame', [...args, '-m', 'm', '-b', String(BITRATE_KBPS), '-', '-'], samples);
}

async function makeRecording(recording: Recording, outDir: string): Promise<void> {
  const pieces: Uint8Array[] = [];
  for (const [index, line] of recording.lines.entries()) {
    if (index > 0) pieces.push(silence(PAUSE_BETWEEN_LINES_MS));
    pieces.push(await speak(line));
  }
  const mp3 = await encode(trimSilence(joinSamples(pieces)));
  const target = join(outDir, recording.file);
  await mkdir(dirname(target), { recursive: true });
  // Written beside the target and renamed, so an interrupted run never leaves half a file that a later run would keep.
  await writeFile(`${target}.part`, mp3);
  await rename(`${target}.part`, target);
}

/** The samples of an MP3 as sox decodes it, in the maker's own format. */
function decode(file: string): Promise<Uint8Array> {
  const raw = ['-t', 'raw', '-e', 'signed-integer', '-b', '16', '-c', '1', '-r', String(SAMPLE_RATE), '-'];
  return run('sox', [file, ...raw], '');
}

/** The silence at the ends of a committed recording, as text, and how long it trails (infinite when it cannot be heard). */
async function measure(target: string): Promise<{ text: string; trailingMs: number }> {
  if (!existsSync(target)) return { text: 'no file', trailingMs: Number.POSITIVE_INFINITY };
  const ends = silenceAtEnds(await decode(target));
  if (ends === null) return { text: 'no sound', trailingMs: Number.POSITIVE_INFINITY };
  const text = `lead ${Math.round(ends.leadingMs)} ms, trail ${Math.round(ends.trailingMs)} ms`;
  return { text, trailingMs: ends.trailingMs };
}

/** Prints one line per word recording and a summary; returns how many are at fault. */
async function report(recordings: readonly Recording[], outDir: string): Promise<number> {
  const spokenLines = new Map(recordings.map((recording) => [recording.file, recording.lines]));
  const words = await wordRecordings(outDir);
  let faults = 0;
  let longest = 0;
  for (const file of words) {
    const lines = spokenLines.get(file) ?? [];
    const voices =
      lines.length === 0 ? 'not in the manifest' : lines.map((line) => VOICES[line.voice]).join(' ');
    const { text, trailingMs } = await measure(join(outDir, file));
    const fault =
      lines.length === 0 || !lines.every((line) => isBritish(line.voice)) || trailingMs > MAX_TRAILING_MS;
    if (fault) faults++;
    longest = Math.max(longest, trailingMs);
    console.log(`${fault ? 'FAULT' : 'ok   '} ${file}: ${voices}, ${text}`);
  }
  console.log(
    `${words.length} word recordings, ${faults} at fault; longest trailing silence ${Math.round(longest)} ms` +
      ` (at most ${MAX_TRAILING_MS})`,
  );
  return faults;
}

const FLAGS = ['force', 'words', 'report'] as const;

interface Options {
  force: boolean;
  words: boolean;
  report: boolean;
  manifest: string;
  out: string;
}

function readOptions(args: readonly string[]): Options {
  const options: Options = {
    force: false,
    words: false,
    report: false,
    manifest: 'tools/demoAudio/speech.json',
    out: 'content',
  };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const flag = FLAGS.find((name) => arg === `--${name}`);
    if (flag !== undefined) options[flag] = true;
    else if ((arg === '--manifest' || arg === '--out') && args[i + 1] !== undefined) {
      options[arg === '--manifest' ? 'manifest' : 'out'] = args[++i] as string;
    } else {
      throw new Error(
        `unknown argument ${arg}; use [--force] [--words] [--report] [--manifest <file>] [--out <folder>]`,
      );
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const listed = parseSpeechManifest(await readFile(options.manifest, 'utf8'));
  const outDir = resolve(options.out);
  if (options.report) {
    if ((await report(listed, outDir)) > 0) process.exitCode = 1;
    return;
  }
  const words = options.words ? new Set(await wordRecordings(outDir)) : null;
  const recordings = words === null ? listed : listed.filter((recording) => words.has(recording.file));
  let made = 0;
  for (const recording of recordings) {
    if (!options.force && existsSync(join(outDir, recording.file))) continue;
    await makeRecording(recording, outDir);
    made++;
    console.log(`made ${recording.file}`);
  }
  console.log(`${made} made, ${recordings.length - made} kept, ${recordings.length} listed`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
