/** The recordings that a course's word lists name: the ones spoken by the word trainer. */

import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { readDocumentRoot } from '../../src/infoBlocks/frame/document_error';
import { childrenNamed, firstChild, textContent } from '../../src/platform/xml';
import { installDomParser } from '../nodeDom';

const DATA = 'assets/data';

/** "assets/data/<directory>/audio/<name>" for every word of the list whose `<audio>` names a file. */
export function recordingsOfWordList(directory: string, wordList: string): string[] {
  return childrenNamed(readDocumentRoot(wordList), 'group')
    .flatMap((group) => childrenNamed(group, 'word'))
    .map((word) => firstChild(word, 'audio'))
    .map((audio) => (audio === null ? '' : textContent(audio)))
    .filter((name) => name !== '')
    .map((name) => `${DATA}/${directory}/audio/${name}`);
}

/** Every recording named by the words.xml of a lesson folder in the course, each once, in order. */
export async function wordRecordings(courseDir: string): Promise<string[]> {
  installDomParser();
  const found = new Set<string>();
  for (const entry of await readdir(join(courseDir, DATA), { withFileTypes: true })) {
    const list = join(courseDir, DATA, entry.name, 'words.xml');
    if (!entry.isDirectory() || !existsSync(list)) continue;
    for (const file of recordingsOfWordList(entry.name, await readFile(list, 'utf8'))) found.add(file);
  }
  return [...found].sort();
}
