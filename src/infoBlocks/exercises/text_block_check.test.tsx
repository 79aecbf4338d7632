/*
 * Runs the check action of a text block from a bare button under a message bar host, with plain
 * objects standing for the judged parts, and reads the verdict from the status element.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageBarHost } from '../../ui/messageBar';
import { MessageBarState } from '../../ui/messageBarState';
import type { CheckedPart } from './answer_check';
import { useTextBlockCheck } from './text_block_check';

/**
 * The hook takes its bar from the surrounding host, so it has to be called inside a component.
 */
function CheckButton({ parts }: { parts: CheckedPart[] }) {
  const check = useTextBlockCheck(parts);
  return (
    <button type="button" onClick={check}>
      check
    </button>
  );
}

describe('useTextBlockCheck', () => {
  it('replaces the bar showing by the verdict with the collected messages', () => {
    const bar = new MessageBarState();
    // One wrong part makes the whole verdict wrong, while the messages of right and wrong parts
    // are both appended in order.
    const parts: CheckedPart[] = [
      { type: 'input', isCorrect: true, message: 'A ' },
      { type: 'select', isCorrect: false, message: 'B ' },
    ];
    render(
      <MessageBarHost state={bar}>
        <CheckButton parts={parts} />
      </MessageBarHost>,
    );
    act(() => bar.show('a hint'));
    act(() => screen.getByRole('button', { name: 'check' }).click());
    expect(screen.getByRole('status').textContent).toBe('Есть ошибки. A B ');
    expect(bar.queue).toHaveLength(0);
  });
});
