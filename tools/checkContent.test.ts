/*
 * Writes small courses to disk, runs the content checker over them and compares the formatted
 * problem and warning lines with exact expectations. Nearly every case starts from one complete
 * course and replaces or removes a few of its files, so whatever is reported comes from that
 * change. The folders made on the way are collected in one list, which is emptied and deleted
 * after each test. Problems and warnings are compared separately, because only problems make a
 * course fail. The last test covers the earlier step that decides whether a folder is a course at
 * all.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { freshTestFolder } from '../src/platform/testOutput';
import {
  type CheckResult,
  checkCourse,
  formatProblem,
  formatWarning,
  notACourse,
  summary,
} from './checkContent';

/**
 * The order of the blocks matters: expected element paths such as info_block[3] count them from
 * one, so a block inserted here shifts those numbers. It names five files: the icon, the tooltip's
 * sound, the paragraph's picture, and the sound and picture of the two media blocks. The words
 * block adds no reference of its own, but makes the lesson need a words.xml.
 */
const lessonDocument = `<lesson>
  <info_block type="TextBlock" icon="pen.svg" color="#FFF3E0">
    <ps>
      <p bold="true"><t>Hello</t><tooltip><t>Привет</t><a><fileName>hello.mp3</fileName></a></tooltip></p>
      <p type="img"><fileName>cat.png</fileName></p>
    </ps>
  </info_block>
  <info_block type="AudioBlock"><fileName>hello.mp3</fileName></info_block>
  <info_block type="ImageBlock"><fileName>cat.png</fileName></info_block>
  <info_block type="WordsBlock"/>
</lesson>`;

/**
 * Keys are paths relative to the course folder. The catalogue's two flags of "1" are matched by
 * words.xml and playlist.xml, so the course raises no warning either. Pictures and sounds hold
 * mere filler text, since the checker only tries to read their bytes and never decodes them.
 */
const validCourse: Record<string, string> = {
  'assets/data/lesson_list.xml': `<lessons><lesson><id>1</id><header>Урок 1</header><description>Привет</description>
    <directory>lesson_1</directory><words>1</words><dialogs>1</dialogs></lesson></lessons>`,
  'assets/data/lesson_1/data.xml': lessonDocument,
  'assets/data/lesson_1/words.xml': `<words><group lesson_name="Слова" training_name="Слова">
    <word><text>cat</text><transcription>[kæt]</transcription><translation>кот</translation><audio>cat.mp3</audio></word>
  </group></words>`,
  'assets/data/lesson_1/playlist.xml':
    '<playlist><item><fileName>hello.mp3</fileName><label>Hi</label></item></playlist>',
  'assets/data/lesson_1/img/cat.png': 'png',
  'assets/data/lesson_1/audio/hello.mp3': 'mp3',
  'assets/data/lesson_1/audio/cat.mp3': 'mp3',
  'assets/data/menu/course.xml': '<page><info_block type="DividerBlock"/></page>',
  'assets/data/menu/howto.xml': '<page/>',
  'assets/data/menu/reviews.xml': '<page/>',
  'assets/img/pen.svg': '<svg/>',
};

/**
 * Shared by all tests: `course` adds to it and the hook below empties it.
 */
const folders: string[] = [];

function course(files: Record<string, string>): string {
  const root = freshTestFolder('course');
  // Noted before anything is written, so that a failed write still leaves the folder to be cleaned
  // up.
  folders.push(root);
  for (const [path, text] of Object.entries(files)) {
    // Several files share a folder; with `recursive`, one that exists already is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no folder is deleted a second
  // time after a later test.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function lines(result: CheckResult): string[] {
  // With an empty course folder the lines start at "assets/", so expectations need not know the
  // temporary folder. Warnings are left out here, even where a case raises some.
  return result.problems.map((p) => formatProblem('', p));
}

describe('content checker', () => {
  it('passes a complete course', async () => {
    const result = await checkCourse(course(validCourse));
    expect(lines(result)).toEqual([]);
    // Documents: the catalogue, the lesson, its word list, its playlist and three information
    // pages make 7. References: five in the lesson, one in the word list and one in the playlist
    // make 7. The word list is read twice, but its sound counts once, because references are keyed
    // by element path and file.
    expect(summary(result)).toBe('7 documents read, 7 file references checked, 0 problems');
  });

  it('reports every failing block of a broken lesson with its file and element path', async () => {
    // Two faults in separate blocks, the first and the third. The reading of the whole document
    // stops at the first one; the second comes to light only when the checker then reads block by
    // block, leaving out the failure it has already reported.
    const broken = lessonDocument
      .replace('color="#FFF3E0"', 'color="#FFF3EZ"')
      .replace('type="ImageBlock"', 'type="imageblock"');
    const result = await checkCourse(course({ ...validCourse, 'assets/data/lesson_1/data.xml': broken }));
    expect(lines(result)).toEqual([
      'assets/data/lesson_1/data.xml: info_block[1]/@color: not a hexadecimal colour: "#FFF3EZ"',
      'assets/data/lesson_1/data.xml: info_block[3]/@type: unknown block type "imageblock"',
    ]);
  });

  // Each row holds a name, the changes to the complete course (null removes a file) and all the
  // problem lines in order. Failures to read a document come in reading order, a lesson's word
  // list before its playlist; missing pictures, sounds and icons follow once every document has
  // been read. Removing words.xml also raises a warning about the catalogue's flag, which this
  // comparison does not see.
  it.each<[string, Record<string, string | null>, string[]]>([
    [
      'missing files',
      {
        'assets/data/lesson_1/img/cat.png': null,
        'assets/img/pen.svg': null,
        'assets/data/lesson_1/audio/cat.mp3': null,
      },
      [
        'assets/data/lesson_1/data.xml: info_block[1]/@icon: icon assets/img/pen.svg not found',
        'assets/data/lesson_1/data.xml: info_block[1]/ps/p[2]/fileName: picture assets/data/lesson_1/img/cat.png not found',
        'assets/data/lesson_1/data.xml: info_block[3]/fileName: picture assets/data/lesson_1/img/cat.png not found',
        'assets/data/lesson_1/words.xml: group/word/audio: audio assets/data/lesson_1/audio/cat.mp3 not found',
      ],
    ],
    [
      'a words block without a word list and an information page missing',
      { 'assets/data/lesson_1/words.xml': null, 'assets/data/menu/howto.xml': null },
      [
        'assets/data/lesson_1/words.xml: (document): the lesson has a words block but no word list',
        'assets/data/menu/howto.xml: (document): file not found',
      ],
    ],
    [
      'catalogue without the trainer flag',
      {
        'assets/data/lesson_list.xml':
          '<l><lesson><id>1</id><header/><description/><directory>lesson_1</directory><dialogs>0</dialogs></lesson></l>',
      },
      ['assets/data/lesson_list.xml: lesson: missing required child <words>'],
    ],
    [
      'malformed playlist and a word list the trainer cannot read',
      {
        'assets/data/lesson_1/playlist.xml': '<playlist><item>',
        'assets/data/lesson_1/words.xml': '<words><group lesson_name="a"/></words>',
      },
      [
        'assets/data/lesson_1/words.xml: group: missing required attribute training_name',
        expect.stringMatching(
          /^assets\/data\/lesson_1\/playlist\.xml: \(document\): malformed XML/,
        ) as unknown as string,
      ],
    ],
    [
      'a table with unequal rows',
      {
        'assets/data/menu/reviews.xml':
          '<p><info_block type="GridBlock"><rows><r><c><items/></c><c><items/></c></r><r><c><items/></c></r></rows></info_block></p>',
      },
      [
        'assets/data/menu/reviews.xml: info_block/rows/r[2]: a row of 1 cells in a table whose first row has 2',
      ],
    ],
  ])('reports %s', async (_name, changes, expected) => {
    // A copy, because the complete course is shared and a deletion would carry over into later
    // cases.
    const files = { ...validCourse };
    for (const [path, text] of Object.entries(changes)) {
      if (text === null) delete files[path];
      else files[path] = text;
    }
    expect(lines(await checkCourse(course(files)))).toEqual(expected);
  });

  const lesson = (blocks: string) => `<l>${blocks}</l>`;
  // Entity c stands for ten b, and each b for ten a, so the text would grow to "ha" a hundred
  // times. The document is expected to be refused for its declaration, with a single line for the
  // whole document.
  const laughs = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE l [<!ENTITY a "ha"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;">]>',
    '<l><info_block type="TextBlock"><ps><p><t>&c;</t></p></ps></info_block></l>',
  ].join('');
  // Each step of depth nests two elements, a block and its items.
  const wraps = (depth: number) =>
    lesson(`${'<info_block type="WrapBlock"><items>'.repeat(depth)}${'</items></info_block>'.repeat(depth)}`);

  // A string must equal the whole line after the file name, while a pattern need only match it.
  // The icon case relies on two places being searched: logo.svg is not in the course but is found
  // among the app's own files, and nowhere.svg is in neither. In the last row, 100 nested blocks
  // are accepted and the 101st is the one reported, hence the hundred repeated pairs in the
  // pattern.
  it.each<[string, string, (string | RegExp)[]]>([
    [
      "a block hint's picture in the lesson's own folder",
      lesson(
        '<info_block type="TextBlock"><tooltip><ps><p type="img"><fileName>cat.png</fileName></p></ps></tooltip></info_block>',
      ),
      [],
    ],
    [
      'names that leave their folder',
      lesson(
        '<info_block type="AudioBlock"><fileName>../../other/audio/x.mp3</fileName></info_block><info_block type="ImageBlock"><fileName>../../lesson_7/img/basket.svg</fileName></info_block><info_block type="TextBlock" icon="../index.html"/>',
      ),
      [
        'info_block[1]/fileName: the audio name "../../other/audio/x.mp3" leaves its folder',
        'info_block[2]/fileName: the picture name "../../lesson_7/img/basket.svg" leaves its folder',
        'info_block[3]/@icon: the icon name "../index.html" leaves its folder',
      ],
    ],
    [
      "an icon from the app's own interface art",
      lesson(
        '<info_block type="TextBlock" icon="logo.svg"/><info_block type="TextBlock" icon="nowhere.svg"/>',
      ),
      ['info_block[2]/@icon: icon assets/img/nowhere.svg not found'],
    ],
    ['a document that declares entities', laughs, [/^\(document\): a document type declaration/]],
    ['a document nested as deep as it may be', wraps(100), []],
    [
      'a document nested deeper than that',
      wraps(150),
      [
        /^(info_block\/items\/){100}info_block: the document is nested too deeply \(more than 100 levels of blocks and parts\)$/,
      ],
    ],
  ])('checks %s as the app reads it', async (_name, document, expected) => {
    const result = await checkCourse(course({ ...validCourse, 'assets/data/lesson_1/data.xml': document }));
    const prefix = 'assets/data/lesson_1/data.xml: ';
    // Only lines about the replaced lesson document count here; problems in other files would not
    // fail the case.
    const found = lines(result).filter((line) => line.startsWith(prefix));
    // Turning patterns into matchers lets one comparison check the number and order of the lines
    // too.
    expect(found.map((line) => line.slice(prefix.length))).toEqual(
      expected.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
    );
  });

  const textBlock = (parts: string) => `<l><info_block type="TextBlock"><ps>${parts}</ps></info_block></l>`;
  // The field has a key and a fitting item, so it is complete in itself; the warning depends only
  // on what else its block holds.
  const drop = '<p type="drop"><keys><key><value>a</value></key></keys><items><item>a</item></items></p>';
  const keyedInput = '<p type="input"><keys><key><keyword>a</keyword></key></keys></p>';

  // In the second row the lesson is emptied as well: with its words block left in, the missing
  // word list would be a problem, and these cases allow none. The drop fields appear twice, alone
  // and beside a keyed input, to show that the input is what removes the warning.
  it.each<[string, Record<string, string | null>, string[]]>([
    ['nothing in a complete course', {}, []],
    [
      'catalogue flags without their files',
      {
        'assets/data/lesson_1/data.xml': '<lesson/>',
        'assets/data/lesson_1/words.xml': null,
        'assets/data/lesson_1/playlist.xml': null,
      },
      [
        'assets/data/lesson_list.xml: lessons/lesson[1]/words: warning: "1", but assets/data/lesson_1/words.xml does not exist, so the lesson offers nothing there',
        'assets/data/lesson_list.xml: lessons/lesson[1]/dialogs: warning: "1", but assets/data/lesson_1/playlist.xml does not exist, so the lesson offers nothing there',
      ],
    ],
    [
      'a text block whose only answer fields are drop fields',
      { 'assets/data/menu/course.xml': textBlock(`<p><t>Put </t></p>${drop}`) },
      [
        'assets/data/menu/course.xml: info_block: warning: drop fields are its only answer fields, so no check button appears and they are never judged (add a keyed input, select or checkbox field to the block; a task block skips drop fields)',
      ],
    ],
    ['drop fields beside a keyed input', { 'assets/data/menu/course.xml': textBlock(drop + keyedInput) }, []],
    [
      'a word-sorting part without groups',
      { 'assets/data/menu/course.xml': textBlock('<p type="DragDrop"><words><word>a</word></words></p>') },
      [
        'assets/data/menu/course.xml: info_block/ps/p: warning: a word-sorting part without groups is always judged wrong',
      ],
    ],
  ])('warns about %s without counting a problem', async (_name, changes, expected) => {
    const files = { ...validCourse };
    for (const [path, text] of Object.entries(changes)) {
      if (text === null) delete files[path];
      else files[path] = text;
    }
    const result = await checkCourse(course(files));
    expect(result.warnings.map((w) => formatWarning('', w))).toEqual(expected);
    // Warnings must stay out of the problems, since the exit code depends on those alone.
    expect(result.problems).toEqual([]);
  });

  it('names the course folder probably meant when the given one holds no catalogue', () => {
    // Moves the whole course one level down, into a folder named "content".
    const root = course(Object.fromEntries(Object.entries(validCourse).map(([p, t]) => [`content/${p}`, t])));
    const meant = join(root, 'content');
    expect(notACourse(meant)).toBeNull();
    // The course lies in "content" directly inside the given folder, the first place searched. The
    // hint is relative to the working directory, so it can be typed as it stands.
    expect(notACourse(root)).toBe(
      `${root} is not a course folder: it has no assets/data/lesson_list.xml; did you mean "${relative(process.cwd(), meant)}"?`,
    );
    // Here the hint comes from walking up: the given folder lies inside the course, whose root is
    // its parent.
    expect(notACourse(join(meant, 'assets'))).toBe(
      `${join(meant, 'assets')} is not a course folder: it has no assets/data/lesson_list.xml; did you mean "${relative(process.cwd(), meant)}"?`,
    );
    // From one level higher there is no hint, as the search goes down only into a "content" folder
    // directly inside or beside the given one. This also requires that no folder further up holds
    // a catalogue.
    expect(notACourse(dirname(root))).toBe(
      `${dirname(root)} is not a course folder: it has no assets/data/lesson_list.xml`,
    );
  });
});
