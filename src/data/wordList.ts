/**
 * The word list of a lesson, directory + "/words.xml", and its two readers: the words block's
 * (groups by `lesson_name`, leaving out `lesson="false"`) and the word trainer's (groups by
 * `training_name`, leaving out `training="false"`, with each word's recording). Each reader
 * loads the whole list or fails with a `DocumentError`.
 */

import type { PartParsing } from '../infoBlocks/frame/block_parsing';
import { asDocumentLoad, DocumentError, readDocumentRoot } from '../infoBlocks/frame/document_error';
import { recordingFile } from '../infoBlocks/frame/named_files';
import type { SpanBlockPart } from '../infoBlocks/frame/span_block_part';
import { requireChild, requiredChildText } from '../infoBlocks/frame/syntax';
import { childrenNamed, firstChild, textContent } from '../platform/xml';

export function wordListPath(directory: string): string {
  return `${directory}/words.xml`;
}

/** A word of the words block. */
export class Word {
  constructor(
    readonly text: string,
    readonly transcription: string,
    readonly translation = '',
    readonly translationParts: readonly SpanBlockPart[] = [],
  ) {}
}

/** A group of the words block, headed by its `lesson_name`. */
export class Group {
  constructor(
    readonly name: string,
    readonly words: readonly Word[],
  ) {}
}

/** One word of the trainer's selection screen; `translation` is null when there is none. */
export class WordListItem {
  selected = false;

  constructor(
    readonly text: string,
    readonly transcription: string,
    readonly translation: string | null,
    readonly translationParts: readonly SpanBlockPart[],
    /** File name of the recording in the lesson's audio folder. */
    readonly audio: string,
    /** The lesson directory. */
    readonly directory: string,
  ) {}
}

/** A group of the trainer's selection screen, named by its `training_name`. */
export class TrainingGroup {
  selected = false;

  constructor(
    readonly name: string,
    readonly items: readonly WordListItem[],
  ) {}
}

/** One word handed to the word card screen, copied from a `WordListItem`. */
export class WordStruct {
  constructor(
    readonly text: string,
    readonly transcription: string,
    readonly translation: string | null,
    readonly translationParts: readonly SpanBlockPart[],
    readonly audio: string,
    readonly directory: string,
  ) {}

  static fromItem(item: WordListItem): WordStruct {
    return new WordStruct(
      item.text,
      item.transcription,
      item.translation,
      item.translationParts,
      item.audio,
      item.directory,
    );
  }
}

/**
 * The translation of a `word`: the `p` children of `translation`/`ps` as parts (in the lesson
 * `directory`) when there is at least one; else, without `ps`, the text of `translation`.
 * `plain` is null when there is no `translation` element or a `ps` without `p` children.
 */
function readTranslation(
  word: Element,
  directory: string,
  parser: PartParsing,
): { plain: string | null; parts: SpanBlockPart[] } {
  const translation = firstChild(word, 'translation');
  if (translation === null) return { plain: null, parts: [] };
  const ps = firstChild(translation, 'ps');
  if (ps === null) return { plain: textContent(translation), parts: [] };
  const parts = parser.fromChildren(ps, directory);
  return { plain: parts.length > 0 ? '' : null, parts };
}

function readWordsRoot(text: string): Element {
  const root = readDocumentRoot(text);
  if (root.tagName !== 'words')
    throw DocumentError.at(root, `the root element is <${root.tagName}>, not <words>`);
  return root;
}

function requiredAttribute(element: Element, name: string): string {
  const value = element.getAttribute(name);
  if (value === null) throw DocumentError.at(element, `missing required attribute ${name}`);
  return value;
}

/**
 * The words block's reading of a word list of the lesson in `directory`, where the pictures and
 * sounds of its translations are.
 */
export function parseLessonWordList(text: string, parser: PartParsing, file = '', directory = ''): Group[] {
  return asDocumentLoad(file, () =>
    childrenNamed(readWordsRoot(text), 'group')
      .filter((group) => group.getAttribute('lesson') !== 'false')
      .map((group) => {
        const name = requiredAttribute(group, 'lesson_name');
        const words = childrenNamed(group, 'word').map((word) => {
          const text = requiredChildText(word, 'text');
          const transcription = requiredChildText(word, 'transcription');
          const { plain, parts } = readTranslation(word, directory, parser);
          return new Word(text, transcription, plain ?? '', parts);
        });
        return new Group(name, words);
      }),
  );
}

/** The word trainer's reading of a word list of the lesson in `directory`. */
export function parseTrainingWordList(
  text: string,
  directory: string,
  parser: PartParsing,
  file = '',
): TrainingGroup[] {
  return asDocumentLoad(file, () =>
    childrenNamed(readWordsRoot(text), 'group')
      .filter((group) => group.getAttribute('training') !== 'false')
      .map((group) => {
        const name = requiredAttribute(group, 'training_name');
        const items = childrenNamed(group, 'word').map((word) => {
          const text = requiredChildText(word, 'text');
          const transcription = requiredChildText(word, 'transcription');
          const audio = requiredChildText(word, 'audio');
          parser.report?.named('audio', recordingFile(directory, audio), requireChild(word, 'audio'));
          const { plain, parts } = readTranslation(word, directory, parser);
          return new WordListItem(text, transcription, plain, parts, audio, directory);
        });
        return new TrainingGroup(name, items);
      }),
  );
}

/** The words block's read: a missing file fails, as does a list that cannot be parsed. */
export async function loadLessonWordList(parser: PartParsing, directory: string): Promise<Group[]> {
  const path = wordListPath(directory);
  return parseLessonWordList(await parser.assets.loadXmlAsset(path), parser, path, directory);
}

/** The trainer's read: a lesson without a word list has no groups. */
export async function loadTrainingWordList(parser: PartParsing, directory: string): Promise<TrainingGroup[]> {
  const path = wordListPath(directory);
  if (!(await parser.assets.assetExists(path))) return [];
  return parseTrainingWordList(await parser.assets.loadXmlAsset(path), directory, parser, path);
}
