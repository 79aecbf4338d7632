/*
 * Renders the input part through `getWidget` and checks the on-screen field against the state held
 * by the part. The bare import of the view module is needed for its side effect, which ties the
 * view to the part. Edits are simulated with change events, and pasting by double tap with pointer
 * events and a stand-alone clipboard given through context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ClipboardSource } from '../../platform/clipboard';
import { parseXmlDocument } from '../../platform/xml';
import { ClipboardContext } from '../../ui/clipboardContext';
import { InputBlockPart } from './input_part';
import './input_part_view';

function inputPart(attributes: string, keys = '<keys><key><value>went</value></key></keys>') {
  return new InputBlockPart(parseXmlDocument(`<p type="input" ${attributes}>${keys}</p>`).documentElement);
}

/** Draws `part` with a clipboard that holds `text`. */
function renderWithClipboard(part: InputBlockPart, text: string | null) {
  // `readText` is asynchronous, so tests that paste have to wait for its promise before they look
  // at the field.
  const clipboard: ClipboardSource = { readText: async () => text };
  render(
    <ClipboardContext.Provider value={clipboard}>
      <p>{part.getWidget()}</p>
    </ClipboardContext.Provider>,
  );
}

describe('InputPartView', () => {
  it('shows a placeholder as ordinary text and leaves the flag alone until an edit', () => {
    const part = inputPart('placeholder="went"');
    render(<p>{part.getWidget()}</p>);
    expect(screen.getByRole('textbox')).toHaveProperty('value', 'went');
    // The placeholder equals the key's value, yet the flag stays false: filling an empty field
    // does not go through `onChanged`, so nothing has been judged.
    expect(part.isCorrect).toBe(false);
    // The new value must differ from the one shown, since React raises no change for an input
    // whose value stays the same. Capitals meet that need and still match the key.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'WENT' } });
    expect(part.isCorrect).toBe(true);
  });

  it('keeps its text in the part across a fresh drawing; an emptied field gets the placeholder back', () => {
    const part = inputPart('placeholder="..."');
    const { unmount } = render(<p>{part.getWidget()}</p>);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'go' } });
    // Unmounting discards the component's own state, so "go" can come back only from the part's
    // `controller`. It also leaves a single textbox for `getByRole`, which fails when it finds
    // several.
    unmount();
    const second = render(<p>{part.getWidget()}</p>);
    expect(screen.getByRole('textbox')).toHaveProperty('value', 'go');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    second.unmount();
    // An emptied field gets its placeholder when it is drawn anew, so the check comes after a
    // third drawing and not straight after the edit.
    render(<p>{part.getWidget()}</p>);
    expect(screen.getByRole('textbox')).toHaveProperty('value', '...');
  });

  it.each<[string, string, string, string, string]>([
    ['width 0 takes 99% of the line', 'width="0"', 'INPUT', '100vw', '99%'],
    ['a set width is in pixels', 'width="120"', 'INPUT', '120px', ''],
    ['linecount 3 gives a three-line field', 'linecount="3"', 'TEXTAREA', '100vw', '99%'],
  ])('%s', (_name, attributes, tag, width, maxWidth) => {
    // The third case sets no `width`; the part then reads 0, and so expects the same 100vw capped
    // at 99% as the first.
    render(<p>{inputPart(attributes).getWidget()}</p>);
    const field = screen.getByRole('textbox');
    expect([field.tagName, field.style.width, field.style.maxWidth]).toEqual([tag, width, maxWidth]);
  });

  it.each<[string, string]>([
    ['case="lower"', 'none'],
    ['', 'sentences'],
    ['linecount="2"', 'sentences'],
    ['case="lower" linecount="2"', 'none'],
  ])(
    '%j capitalises as %s and corrects, completes and checks spelling of nothing',
    (attributes, autoCapitalize) => {
      // Without a `case` attribute the part falls back to "upper", and anything but "lower" keeps
      // sentence capitals. The cases with `linecount="2"` repeat the check for a field of several
      // lines.
      render(<p>{inputPart(attributes).getWidget()}</p>);
      const field = screen.getByRole('textbox');
      expect(
        ['autocapitalize', 'autocorrect', 'autocomplete', 'spellcheck'].map((name) =>
          field.getAttribute(name),
        ),
      ).toEqual([autoCapitalize, 'off', 'off', 'false']);
    },
  );

  it('a double tap replaces the text with the clipboard and judges it', async () => {
    const part = inputPart('');
    renderWithClipboard(part, 'Went');
    const field = screen.getByRole('textbox');
    // Text typed beforehand shows that the paste replaces it: an insertion would leave both "g"
    // and "Went" in the field.
    fireEvent.change(field, { target: { value: 'g' } });
    // The awaited `act` lets the clipboard promise settle and React apply the update before the
    // checks. The two taps lie one pixel apart, well within the 24 allowed.
    await act(async () => {
      fireEvent.pointerUp(field, { clientX: 5, clientY: 5 });
      fireEvent.pointerUp(field, { clientX: 6, clientY: 5 });
    });
    expect(field).toHaveProperty('value', 'Went');
    expect(part.isCorrect).toBe(true);
  });

  it('an empty clipboard changes nothing', async () => {
    const part = inputPart('');
    renderWithClipboard(part, null);
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'go' } });
    await act(async () => {
      fireEvent.pointerUp(field);
      fireEvent.pointerUp(field);
    });
    // A null from the clipboard means there is no text to paste, so the double tap must not clear
    // what the learner typed.
    expect(field).toHaveProperty('value', 'go');
  });
});
