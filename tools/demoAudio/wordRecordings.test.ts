/*
 * Tests the reading of word lists on a small document, then compares the real course in content/
 * with speech.json. The paths are relative, so the tests must run from the project folder.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { installDomParser } from '../nodeDom';
import { isBritish, parseSpeechManifest } from './speechManifest';
import { recordingsOfWordList, wordRecordings } from './wordRecordings';

describe('recordingsOfWordList', () => {
  it('names the recording of every word that has one, in every group', () => {
    // recordingsOfWordList leaves this step to its caller, while wordRecordings does it itself.
    installDomParser();
    // An empty audio element and a missing one both mean no recording, and the training attribute
    // makes no difference.
    const list = `<words>
      <group training="false"><word><text>one</text><audio>w_one.mp3</audio></word></group>
      <group><word><text>Excuse me</text><audio></audio></word><word><text>two</text></word>
        <word><text>three</text><audio>w_three.mp3</audio></word></group>
    </words>`;
    expect(recordingsOfWordList('lesson_5', list)).toEqual([
      'assets/data/lesson_5/audio/w_one.mp3',
      'assets/data/lesson_5/audio/w_three.mp3',
    ]);
  });
});

describe('the demo course', () => {
  it('speaks every recording of its word lists in a British voice, one word per recording', async () => {
    const manifest = parseSpeechManifest(await readFile('tools/demoAudio/speech.json', 'utf8'));
    const spoken = new Map(manifest.map((recording) => [recording.file, recording.lines]));
    const words = await wordRecordings('content');
    // Without this, a course with no words found would pass with no faults.
    expect(words.length).toBeGreaterThan(0);
    // Faults are gathered as text, so one failure shows every bad file at once.
    const faults = words.flatMap((file) => {
      const lines = spoken.get(file);
      if (lines === undefined) return [`${file}: not in speech.json`];
      if (lines.length !== 1 || lines.some((line) => !isBritish(line.voice))) {
        return [`${file}: not one line in a British voice`];
      }
      return [];
    });
    expect(faults).toEqual([]);
  });
});
