/**
 * Makes the demo course's recordings from tools/demoAudio/speech.json with espeak-ng and lame:
 * mono MP3 at a low bitrate, spoken slowly enough for a learner, two voices for dialogs.
 * Files that already exist are kept unless --force is given.
 *
 *   npx tsx tools/makeDemoAudio.ts [--force] [--manifest <speech.json>] [--out <course folder>]
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { joinSamples, SAMPLE_RATE, samplesOfWav, silence } from './demoAudio/pcm';
import { parseSpeechManifest, type Recording, type SpokenLine, type Voice } from './demoAudio/speechManifest';

/** "a": an American man, "b": a British woman. */
const VOICES: Record<Voice, string> = { a: 'en-us+m3', b: 'en-gb+f3' };
/** Words per minute: single words a little slower than sentences. */
const WORD_SPEED = 100;
const SENTENCE_SPEED = 115;
const PAUSE_BETWEEN_LINES_MS = 700;
const BITRATE_KBPS = 40;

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
  const mp3 = await encode(joinSamples(pieces));
  const target = join(outDir, recording.file);
  await mkdir(dirname(target), { recursive: true });
  // Written beside the target and renamed, so an interrupted run never leaves half a file that a later run would keep.
  await writeFile(`${target}.part`, mp3);
  await rename(`${target}.part`, target);
}

interface Options {
  force: boolean;
  manifest: string;
  out: string;
}

function readOptions(args: readonly string[]): Options {
  const options: Options = { force: false, manifest: 'tools/demoAudio/speech.json', out: 'content' };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--force') options.force = true;
    else if ((arg === '--manifest' || arg === '--out') && args[i + 1] !== undefined) {
      options[arg === '--manifest' ? 'manifest' : 'out'] = args[++i] as string;
    } else throw new Error(`unknown argument ${arg}; use [--force] [--manifest <file>] [--out <folder>]`);
  }
  return options;
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const recordings = parseSpeechManifest(await readFile(options.manifest, 'utf8'));
  const outDir = resolve(options.out);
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
