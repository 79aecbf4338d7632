/**
 * Lesson document loading in Node: a generated 5,000-block document of the block types a real
 * lesson mixes, loaded whole (XML reading plus every block and part model), against jsdom's
 * DOMParser alone on the same text. Prints ms per 1,000 blocks for both and their ratio.
 */

import { parseInfoBlocks } from '../../src/infoBlocks/frame/info_block_parser';
import { createFileAssetAccess } from '../../src/platform/fileAssets';
import { installDomParser } from '../nodeDom';

/**
 * A multiple of the ten entries in `shapes`, so each entry is used equally often: 5000 / 10 = 500
 * times.
 */
const BLOCKS = 5000;
const ROUNDS = 5;

/**
 * Only the first run carries `i`; the other runs are the same in each block and cover a tooltip
 * with a sound range, a line break, an input with its key and plain text.
 */
const text = (i: number) =>
  `<info_block type="TextBlock" margin="0 0 0 16"><ps><p bold="true"><t>Lesson ${i}: </t></p>` +
  `<p fontColor="#FF3366CC"><t>Good morning, how are you?</t><tooltip><t>Доброе утро</t><a><fileName>gm.mp3</fileName><begin>100</begin><end>900</end></a></tooltip></p>` +
  '<p type="enter"/><p><t>I </t></p><p type="input" width="120"><keys><key><value>am</value><message>Верно</message></key></keys></p>' +
  '<p><t> fine.</t></p></ps></info_block>';

/**
 * An entry's share of the document is how often it is listed: `text` stands three times out of
 * ten, so it makes 1,500 of the 5,000 top-level blocks. Adding or removing an entry shifts the mix
 * and makes earlier figures incomparable.
 */
const shapes: ((i: number) => string)[] = [
  text,
  text,
  text,
  (i) =>
    `<info_block type="AudioBlock"><fileName>dialog_${i}.mp3</fileName><begin>0</begin><end>12000</end></info_block>`,
  (i) => `<info_block type="ImageBlock" width="320"><fileName>picture_${i}.png</fileName></info_block>`,
  () =>
    '<info_block type="GridBlock"><rows>' +
    '<r><c color="#FFFFE0B2" bBorderWidth="1" bBorderColor="#FF000000"><items><info_block type="TextBlock"><ps><p><t>I</t></p></ps></info_block></items></c>' +
    '<c><items><info_block type="TextBlock"><ps><p><t>am</t></p></ps></info_block></items></c></r>' +
    '<r><c><items><info_block type="TextBlock"><ps><p><t>you</t></p></ps></info_block></items></c>' +
    '<c><items><info_block type="TextBlock"><ps><p><t>are</t></p></ps></info_block></items></c></r></rows></info_block>',
  () =>
    '<info_block type="ListBlock" listType="numeric"><is>' +
    '<li><is><info_block type="TextBlock"><ps><p><t>one</t></p></ps></info_block></is></li>' +
    '<li><is><info_block type="TextBlock"><ps><p><t>two</t></p></ps></info_block></is></li></is></info_block>',
  () =>
    '<info_block type="TaskBlock"><tooltip>Выберите</tooltip><parts><part type="text"><t>She </t></part>' +
    '<part type="select"><keys><key><value>is</value></key></keys><options><option>am</option><option>is</option><option>are</option></options></part>' +
    '<part type="text"><t> happy.</t></part></parts></info_block>',
  (i) => `<info_block type="AnchorBlock">Section ${i}</info_block>`,
  () => '<info_block type="DividerBlock"/>',
];

function lessonDocument(): string {
  const blocks: string[] = [];
  // The shapes repeat in order: block 12 takes index 12 % 10 = 2, a text block reading "Lesson 12:
  // ". The remainder is always a valid index, which is what the cast relies on.
  for (let i = 0; i < BLOCKS; i++) blocks.push((shapes[i % shapes.length] as (i: number) => string)(i));
  return `<?xml version="1.0" encoding="UTF-8"?><lesson>${blocks.join('\n')}</lesson>`;
}

/**
 * Keeps the fastest round, since pauses such as garbage collection can only add time. `work` must
 * be synchronous, because a returned promise would not be awaited; with zero rounds the result is
 * Infinity.
 */
function bestOf(rounds: number, work: () => void): number {
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    work();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

export async function run(): Promise<void> {
  // Has to come before any parsing: Node has no `DOMParser` of its own, and the baseline below
  // uses the global one.
  installDomParser();
  const document = lessonDocument();
  const source = {
    file: 'bench/data.xml',
    lessonId: '1',
    directory: 'bench',
    assets: createFileAssetAccess('content'),
  };
  // Warm up both paths before measuring.
  parseInfoBlocks(document, source);
  const whole = bestOf(ROUNDS, () => {
    // Blocks nested in grid cells and list items must not add to this length, which is compared
    // with the top-level count. A mismatch rejects `run` before any figure is printed.
    if (parseInfoBlocks(document, source).length !== BLOCKS) throw new Error('the document lost blocks');
  });
  const domOnly = bestOf(ROUNDS, () => {
    new DOMParser().parseFromString(document, 'application/xml');
  });
  // For example, 400 ms for the document gives 400 / 5000 * 1000 = 80 ms.
  const per1000 = (ms: number) => (ms / BLOCKS) * 1000;
  console.log(`document: ${BLOCKS} blocks, ${(document.length / 1024).toFixed(0)} KiB; best of ${ROUNDS}`);
  console.log(`whole load:      ${per1000(whole).toFixed(1)} ms per 1,000 blocks`);
  console.log(`DOMParser alone: ${per1000(domOnly).toFixed(1)} ms per 1,000 blocks`);
  // Taken from the raw times, as the block count would cancel out: 600 ms against 400 ms prints
  // 1.50.
  console.log(`ratio whole/DOMParser: ${(whole / domOnly).toFixed(2)}`);
}
