import { type PointerEvent, useRef, useState } from 'react';
import { useClipboard } from '../../ui/clipboardContext';
import { useObservedState } from '../../ui/useObservedState';
import { registerPartView } from '../frame/widgetRegistry';
import { DoubleTapDetector } from './double_tap';
import { InputBlockPart } from './input_part';
import styles from './input_part_view.module.css';

const LINE_HEIGHT = 1.25;

/**
 * The fill-in field. Its text lives in the part, so it survives every redraw; an empty field
 * is given its placeholder as ordinary text when it is drawn anew. A double tap replaces the
 * text with the clipboard's and judges it at once, so the flag matches what the field shows.
 */
export function InputPartView({ part }: { part: InputBlockPart }) {
  // Once per drawing of the field, before its first frame.
  useState(() => part.controller.fillEmpty(part.placeholder));
  const { text } = useObservedState(part.controller);
  const [doubleTap] = useState(() => new DoubleTapDetector());
  const pasting = useRef(false);
  const clipboard = useClipboard();

  const change = (value: string) => part.onChanged(value);

  const onPointerUp = (event: PointerEvent) => {
    if (!doubleTap.tap(event.timeStamp, event.clientX, event.clientY) || pasting.current) return;
    pasting.current = true;
    void clipboard.readText().then((pasted) => {
      pasting.current = false;
      if (pasted) change(pasted);
    });
  };

  const common = {
    className: styles.field,
    value: text,
    'aria-label': part.name,
    autoCapitalize: part.textCase === 'lower' ? 'none' : 'sentences',
    // The learner's own spelling is what is checked: no corrections, suggestions or underlines.
    autoCorrect: 'off',
    autoComplete: 'off',
    spellCheck: false,
    // 99% of the line: asking for the whole screen widens a paragraph that shrinks to its
    // content to its full line, and max-width keeps the field to 99% of it.
    style: part.width > 0 ? { width: `${part.width}px` } : { width: '100vw', maxWidth: '99%' },
    onPointerUp,
  };
  const lines = Math.max(1, part.linecount);
  if (lines === 1) {
    return (
      <input
        {...common}
        ref={part.focus.ref}
        type="text"
        enterKeyHint="done"
        onChange={(event) => change(event.target.value)}
      />
    );
  }
  return (
    <textarea
      {...common}
      ref={part.focus.ref}
      rows={lines}
      style={{ ...common.style, height: `calc(${lines * LINE_HEIGHT}em + 18px)` }}
      onChange={(event) => change(event.target.value)}
    />
  );
}

registerPartView(InputBlockPart, (part) => <InputPartView part={part} />);
