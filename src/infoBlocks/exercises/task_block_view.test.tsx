/*
 * Parses exercise XML into a task block, renders its widget under a message bar host and presses
 * the hint and check buttons, reading the outcome from the element with the status role. The view
 * modules are imported for their side effect: loading one registers the view for its block or part
 * class. Each test builds its own bar, so no queued message carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseXmlDocument } from '../../platform/xml';
import { MessageBarHost } from '../../ui/messageBar';
import { MessageBarState } from '../../ui/messageBarState';
import { TaskInfoBlock } from './task_block';
import './task_block_view';
import './input_part_view';
import './select_part_view';
import './checkbox_part_view';
import { unreadableAssets } from '../../platform/testAssets';
import { SpanBlockParser } from '../frame/info_block_parser';

/**
 * The last part has no type, so the block skips it. The answer fields are named in document order,
 * which makes the text field "Ответ 1".
 */
const TASK = `<info_block type="TaskBlock"><tooltip>Подумайте.</tooltip><parts>
  <part type="text"><t>Hello: </t></part>
  <part type="input"><keys><key><value>Good morning</value></key></keys></part>
  <part type="select"><keys><key><value>is</value></key></keys><options><option>Am</option><option>Is</option></options></part>
  <part type="checkbox"><keys><key><value>1</value></key></keys></part>
  <part><t>skipped: no type</t></part>
</parts></info_block>`;

function renderTask(xml = TASK) {
  const bar = new MessageBarState();
  const block = new TaskInfoBlock(
    parseXmlDocument(xml).documentElement,
    'lesson_1',
    new SpanBlockParser(unreadableAssets),
  );
  render(<MessageBarHost state={bar}>{block.getWidget()}</MessageBarHost>);
  return { bar, block };
}

const press = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('TaskBlockView', () => {
  it('checks the fields the learner filled in, and only after they are all right', () => {
    renderTask();
    press('Проверка');
    expect(screen.getByRole('status').textContent).toBe('Есть ошибки');
    // Differs from the key "Good morning" in case and by a doubled space, yet it has to count as
    // right for the last check to pass.
    fireEvent.change(screen.getByRole('textbox', { name: 'Ответ 1' }), {
      target: { value: 'GOOD  MORNING' },
    });
    // The value is the option's index, not its text: 1 picks "Is", which matches the key "is".
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '1' } });
    press('Проверка');
    expect(screen.getByRole('status').textContent).toBe('Есть ошибки');
    fireEvent.click(screen.getByRole('checkbox'));
    press('Проверка');
    expect(screen.getByRole('status').textContent).toBe('Всё верно');
  });

  it('a block of text only checks right; an empty parts element gives an empty paragraph', () => {
    renderTask('<info_block type="TaskBlock"><parts></parts></info_block>');
    press('Проверка');
    expect(screen.getByRole('status').textContent).toBe('Всё верно');
  });

  it('the hint waits behind the verdict; a second check replaces the first', () => {
    const { bar } = renderTask();
    press('Проверка');
    const first = bar.current;
    press('Проверка');
    expect(bar.current).not.toBe(first);
    press('Подсказка');
    expect(screen.getByRole('status').textContent).toBe('Есть ошибки');
    // The hint was queued behind the second verdict, so hiding that verdict brings it forward.
    act(() => bar.hideCurrent());
    expect(screen.getByRole('status').textContent).toBe('Подумайте.');
  });
});
