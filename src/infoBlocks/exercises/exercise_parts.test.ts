/*
 * Builds answer parts from small XML snippets and drives them through `onChanged`, with no view
 * drawn. The checks read the flag, and for some parts the message, after each change. Together
 * they fix how each kind of part starts out and that a later change replaces the earlier verdict.
 */
import { describe, expect, it } from 'vitest';
import { parseXmlDocument } from '../../platform/xml';
import { CheckboxBlockPart } from './checkbox_part';
import { DragDropBlockPart } from './dragdrop_part';
import { DropBlockPart } from './drop_part';
import { InputBlockPart } from './input_part';
import { SelectBlockPart } from './select_part';

/**
 * The part constructors take an element, so the root of the parsed snippet is handed over and not
 * the document.
 */
function element(xml: string): Element {
  return parseXmlDocument(xml).documentElement;
}

const keys = (...inner: string[]) => `<keys>${inner.map((k) => `<key>${k}</key>`).join('')}</keys>`;

describe('answer parts keep their flag from the learner’s last change', () => {
  it('an input starts wrong, also with an empty key value, until an edit', () => {
    const input = new InputBlockPart(element(`<p type="input">${keys('<value></value>')}</p>`));
    // The key's empty value equals the field's initial text, yet the flag is false because the
    // constructor judges nothing. The first `onChanged`, even with an empty string, is what runs
    // the match.
    expect(input.isCorrect).toBe(false);
    input.onChanged('');
    expect(input.isCorrect).toBe(true);
    expect(input.controller.text).toBe('');
  });

  it.each<[string, string, string, boolean, string]>([
    [
      'correct in capitals is a right key',
      '<value>a</value><correct>TRUE</correct><message>M</message>',
      'a',
      true,
      'M ',
    ],
    [
      'an empty correct makes a wrong-answer key',
      '<value>a</value><correct></correct><message>M</message>',
      'a',
      false,
      'M ',
    ],
    ['incl in capitals does not allow containment', '<value>b</value>', 'abc', false, ''],
  ])('input: %s', (_name, key, answer, right, message) => {
    // Every case sits in a key with `incl="TRUE"`. In the last one "b" occurs inside "abc", but
    // the answer must not match, so no message is collected either. In the second the key does
    // match: its message arrives, with a space after it, although the answer counts as wrong.
    const input = new InputBlockPart(
      element(`<p type="input"><keys><key incl="TRUE">${key}</key></keys></p>`),
    );
    input.onChanged(answer);
    expect([input.isCorrect, input.message]).toEqual([right, message]);
  });

  it('an input without keys never becomes right', () => {
    // The element has no `keys` child, which the input part reads as an empty key list, so even an
    // empty answer has nothing to match.
    const input = new InputBlockPart(element('<p type="input"/>'));
    input.onChanged('');
    expect(input.isCorrect).toBe(false);
  });

  it('a select lower-cases both sides and collects the message of its choice', () => {
    const select = new SelectBlockPart(
      element(
        `<p type="select">${keys('<value>is</value><message>Да.</message>')}<options><option>Am</option><option>Is</option></options></p>`,
      ),
    );
    select.onChanged('Is');
    expect([select.isCorrect, select.message]).toEqual([true, 'Да. ']);
    // This choice matches no key, so the message left by the first choice has to be gone and not
    // merely added to.
    select.onChanged('Am');
    expect([select.isCorrect, select.message]).toEqual([false, '']);
  });

  it.each<[string, string[], boolean]>([
    ['must stay clear is right while it is left clear', ['<value>0</value>'], true],
    ['must be ticked is wrong until ticked', ['<value>1</value>'], false],
    ['with both keys is right from the start', ['<value>1</value>', '<value>0</value>'], true],
  ])('a checkbox that %s', (_, keyXml, rightAtFirst) => {
    // There is no `onChanged` call here: a checkbox has a verdict as soon as it is built, unlike
    // the input and drop parts, whose flag starts false.
    const box = new CheckboxBlockPart(element(`<p type="checkbox">${keys(...keyXml)}</p>`));
    expect(box.isCorrect).toBe(rightAtFirst);
  });

  it('a checkbox that must stay clear is wrong when ticked and right again when cleared', () => {
    const box = new CheckboxBlockPart(element(`<p type="checkbox">${keys('<value>0</value>')}</p>`));
    box.onChanged(true);
    expect(box.isCorrect).toBe(false);
    box.onChanged(false);
    expect(box.isCorrect).toBe(true);
  });

  it('a drop field keeps only the latest drop', () => {
    const drop = new DropBlockPart(
      element(
        `<p type="drop">${keys('<value>went</value>')}<items><item>Went</item><item>go</item></items></p>`,
      ),
    );
    // Calling `onChanged` directly judges the drop without adding it to `accepted`; `accept` does
    // both. The key is "went" and the chip "Went", so the difference in case must not matter.
    drop.onChanged('Went');
    expect(drop.isCorrect).toBe(true);
    drop.onChanged('go');
    expect(drop.isCorrect).toBe(false);
  });

  it('a word-sorting part compares its keywords exactly', () => {
    const sorting = new DragDropBlockPart(
      element(
        '<p type="DragDrop"><words><word>cat</word><word>Dog</word></words><groups><group><label>Animals</label><key order="true"><keyword>Dog</keyword><keyword>cat</keyword></key></group></groups></p>',
      ),
    );
    // The arrangement lists the pool first and then one list per group, so here the pool is empty
    // and both words lie in the only group.
    sorting.onChanged([[], ['cat', 'Dog']]);
    expect(sorting.isCorrect).toBe(true);
    // Only the capital of "Dog" has changed, and that alone must make the sorting wrong, whereas
    // the drop field above accepts such a difference.
    sorting.onChanged([[], ['cat', 'dog']]);
    expect(sorting.isCorrect).toBe(false);
    expect(sorting.message).toBe('');
  });
});
