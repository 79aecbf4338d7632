/*
 * Draws answer fields and the grouping block from parsed XML and checks that what the learner gave
 * outlives the drawn component. The bare imports load the view modules for their side effects, so
 * that getWidget has views to draw. Tests typically answer, unmount, render the same part or model
 * again and look for the answer. Component state is lost on unmount, so a pass means that the
 * answer is held outside the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseXmlDocument } from '../../platform/xml';
import { Navigator } from '../../ui/navigator';
import type { SpanBlockPart } from '../frame/span_block_part';
import { parseBlocks, quietHistory } from '../frame/view_test_kit';
import { CheckboxBlockPart } from './checkbox_part';
import { DndInfoBlock } from './dnd_block';
import { DragDropBlockPart } from './dragdrop_part';
import { DropBlockPart } from './drop_part';
import { InputBlockPart } from './input_part';
import { SelectBlockPart } from './select_part';
import './checkbox_part_view';
import './dragdrop_part_view';
import './drop_part_view';
import './input_part_view';
import './select_part_view';

const element = (xml: string) => parseXmlDocument(xml).documentElement;
const keys = (value: string) => `<keys><key><value>${value}</value></key></keys>`;

// Puts console.error back after the markup test, which replaces it with a silent mock.
afterEach(() => vi.restoreAllMocks());

describe('answer field views', () => {
  // The option values are positions counted from zero, so "1" picks "Is", which matches the key
  // "is" despite the capital letter. The second render must show that option without another
  // change event.
  it('a choice shows nothing at first, judges on picking, and is shown again when drawn anew', () => {
    const part = new SelectBlockPart(
      element(`<p type="select">${keys('is')}<options><option>Am</option><option>Is</option></options></p>`),
    );
    const first = render(<p>{part.getWidget()}</p>);
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect(select.value).toBe('');
    fireEvent.change(select, { target: { value: '1' } });
    expect(part.isCorrect).toBe(true);
    first.unmount();
    render(<p>{part.getWidget()}</p>);
    expect((screen.getByRole('combobox') as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('Is');
  });

  // The key "1" asks for a ticked box, so a single click makes the part right.
  it('a tick is judged and shown again when the box is drawn anew', () => {
    const part = new CheckboxBlockPart(element(`<p type="checkbox">${keys('1')}</p>`));
    const first = render(<p>{part.getWidget()}</p>);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(part.isCorrect).toBe(true);
    first.unmount();
    render(<p>{part.getWidget()}</p>);
    expect(screen.getByRole('checkbox')).toHaveProperty('checked', true);
  });

  // HTML allows no div inside a p, and React reports such nesting through console.error. The test
  // therefore looks for a div in the paragraph and also requires that nothing was logged.
  it.each<[string, string]>([
    ['a drop field', `<p type="drop">${keys('went')}<items><item>went</item><item>go</item></items></p>`],
    [
      'a word-sorting part',
      '<p type="dragdrop"><words><word>cat</word></words><groups><group><label>A</label></group></groups></p>',
    ],
  ])('%s draws inside a paragraph without breaking its markup', (_name, xml) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The quotes are part of the search: "dragdrop" ends in drop but has no quote right before it,
    // so only the drop field matches.
    const part = xml.includes('"drop"')
      ? new DropBlockPart(element(xml))
      : new DragDropBlockPart(element(xml));
    const { container } = render(<p>{part.getWidget()}</p>);
    expect(container.querySelector('p div')).toBeNull();
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a word-sorting part without groups shows nothing', () => {
    const part = new DragDropBlockPart(element('<p type="dragdrop"><words><word>cat</word></words></p>'));
    const { container } = render(<p>{part.getWidget()}</p>);
    expect(container.querySelector('p')?.childElementCount).toBe(0);
  });

  // Each case builds its part inside a function, so no answer leaks in from another case. The
  // answer is given through the part or its board instead of by dragging, which shows that the
  // view follows its data. Showing is separate from judging: "go" must appear although the key is
  // "went". In the sorting case the words start in group 0, and the one group of the XML is number
  // 1.
  it.each<[string, () => { part: SpanBlockPart; answer: () => void }, string, string]>([
    [
      'the chips dropped into a drop field',
      () => {
        const part = new DropBlockPart(
          element(`<p type="drop">${keys('went')}<items><item>went</item><item>go</item></items></p>`),
        );
        return { part, answer: () => part.accept('go') };
      },
      'drop-box',
      'go',
    ],
    [
      'the words sorted into a group',
      () => {
        const part = new DragDropBlockPart(
          element(
            '<p type="dragdrop"><words><word>cat</word><word>dog</word></words><groups><group/></groups></p>',
          ),
        );
        const dog = part.board.words[1];
        return { part, answer: () => dog && part.board.move(0, 1, dog) };
      },
      'word-group-1',
      'dog',
    ],
  ])('%s are shown at once and again when the field is drawn anew', (_name, make, testId, answered) => {
    const { part, answer } = make();
    const first = render(<p>{part.getWidget()}</p>);
    expect(screen.getByTestId(testId).textContent).toBe('');
    // Wrapped in act so that the redraw caused by the change is finished before the text is read.
    act(answer);
    expect(screen.getByTestId(testId).textContent).toBe(answered);
    first.unmount();
    render(<p>{part.getWidget()}</p>);
    expect(screen.getByTestId(testId).textContent).toBe(answered);
  });

  // Both fields are mounted at the same time, so remembering the answer for the next drawing is
  // not enough: the field that was not touched must be redrawn as well.
  it.each<[string, () => SpanBlockPart, string, (field: HTMLElement) => void, [string, unknown]]>([
    [
      'a tick',
      () => new CheckboxBlockPart(element(`<p type="checkbox">${keys('1')}</p>`)),
      'checkbox',
      (box) => fireEvent.click(box),
      ['checked', true],
    ],
    [
      'a text',
      () => new InputBlockPart(element(`<p type="input">${keys('went')}</p>`)),
      'textbox',
      (field) => fireEvent.change(field, { target: { value: 'went' } }),
      ['value', 'went'],
    ],
  ])('two fields drawn from one part both show %s given in one of them', (_name, make, role, give, shown) => {
    const part = make();
    render(
      <p>
        {part.getWidget()}
        {part.getWidget()}
      </p>,
    );
    const [one, two] = screen.getAllByRole(role);
    if (!one || !two) throw new Error('two fields expected');
    give(one);
    expect(two).toHaveProperty(...shown);
  });
});

describe('grouping block view', () => {
  // Both cards start in group 0, which has no keys; group 1 expects card x alone.
  const block = `<info_block type="DndBlock"><gs>
    <g><is><i><id>x</id><ps><p><t>Card X</t></p></ps></i><i><id>y</id><ps><p><t>Card Y</t></p></ps></i></is></g>
    <g label="First"><key><id>x</id></key></g>
  </gs></info_block>`;

  it('redraws its areas on every move of its model, also after it has been drawn anew', () => {
    const [dnd] = parseBlocks(block);
    if (!(dnd instanceof DndInfoBlock) || !dnd._dataModel) throw new Error('a grouping block expected');
    const model = dnd._dataModel;
    const draw = () => render(<Navigator first={dnd.getWidget()} history={quietHistory} />);
    const first = draw();
    const card = model.groups[0]?.items[1];
    if (!card) throw new Error('no card');
    // Position -1 puts the card at the end of the target group.
    act(() => model.move(0, 1, card, -1));
    expect(screen.getByTestId('dnd-group-1').textContent).toContain('Card Y');
    first.unmount();
    draw();
    // Compared as a whole text, which also proves that Card Y has left group 0.
    expect(screen.getByTestId('dnd-group-0').textContent).toBe('Card X');
    expect(screen.getByTestId('dnd-group-1').textContent).toContain('Card Y');
    const x = model.groups[0]?.items[0];
    if (!x) throw new Error('no card');
    // Position 0 inserts before the card already there, hence X ahead of Y. This move follows the
    // second drawing, so the new view must be listening to the model too.
    act(() => model.move(0, 1, x, 0));
    expect(screen.getByTestId('dnd-group-1').textContent).toContain('Card XCard Y');
  });
});
