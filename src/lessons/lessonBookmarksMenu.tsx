import { mdiBookmarkOutline } from '@mdi/js';
import {
  type KeyboardEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Icon } from '../ui/Icon';
import { SlicedRows } from '../ui/slicedRows';
import styles from './lessonBookmarksMenu.module.css';
import type { Anchor } from './lessonScreenState';

interface BookmarksMenuProps {
  anchors: readonly Anchor[];
  onChoose: (index: number) => void;
}

/** "Закладки": a button that opens a menu with one entry per bookmark of the lesson, a long one drawn a slice at a time. */
export function LessonBookmarksMenu({ anchors, onChoose }: BookmarksMenuProps) {
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);

  // A menu opened before the lesson's bookmarks are read holds the focus itself until they arrive.
  const hasEntries = anchors.length > 0;
  useEffect(() => {
    const menu = menuRef.current;
    if (!open || !menu) return;
    if (menu.contains(document.activeElement) && document.activeElement !== menu) return;
    const first = hasEntries ? menu.querySelector<HTMLElement>('[role="menuitem"]') : null;
    (first ?? menu).focus();
  }, [open, hasEntries]);

  const close = useCallback((): void => {
    setOpen(false);
    buttonRef.current?.focus();
  }, []);
  // The entries stay as drawn while the lesson redraws around the menu; only new bookmarks redraw them.
  const chooseRef = useRef(onChoose);
  useLayoutEffect(() => {
    chooseRef.current = onChoose;
  });
  const entry = useCallback(
    (index: number) => (
      <button
        key={anchors[index]?.key.id}
        type="button"
        role="menuitem"
        className={styles.item}
        onClick={() => {
          close();
          chooseRef.current(index);
        }}
      >
        {anchors[index]?.title}
      </button>
    ),
    [anchors, close],
  );

  const moveFocus = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      close();
      return;
    }
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const items = Array.from(menuRef.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    if (items.length === 0) return;
    const current = items.indexOf(document.activeElement as HTMLElement);
    items[(current + step + items.length) % items.length]?.focus();
  };

  return (
    <div className={styles.holder}>
      <button
        ref={buttonRef}
        type="button"
        className={styles.button}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        <Icon path={mdiBookmarkOutline} size={32} color="var(--accent)" />
        Закладки
      </button>
      {open && (
        <>
          <div className={styles.scrim} onPointerDown={() => setOpen(false)} aria-hidden="true" />
          <div
            ref={menuRef}
            className={styles.menu}
            role="menu"
            aria-label="Закладки"
            tabIndex={-1}
            onKeyDown={moveFocus}
          >
            <WidthOfLongest anchors={anchors} />
            <SlicedRows count={anchors.length} row={entry} />
          </div>
        </>
      )}
    </div>
  );
}

/** How many of the longest titles stand in for all of them in the menu's width. */
const LONGEST_TITLES = 8;

/**
 * Invisible copies of the entries with the longest titles, which give the menu the width of its
 * widest entry from its first frame: drawn a slice at a time, it would otherwise grow wider with a
 * longer title, and lay out again every entry drawn before it.
 */
function WidthOfLongest({ anchors }: { anchors: readonly Anchor[] }) {
  const titles = useMemo(() => longestTitles(anchors, LONGEST_TITLES), [anchors]);
  return (
    <div className={styles.widthOfLongest} aria-hidden="true" inert>
      {titles.map((title, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the copies are drawn again only with new bookmarks.
        <button key={i} type="button" tabIndex={-1} className={styles.item}>
          {title}
        </button>
      ))}
    </div>
  );
}

/** The `count` longest of the anchors' titles. */
function longestTitles(anchors: readonly Anchor[], count: number): string[] {
  const longest: string[] = [];
  for (const { title } of anchors) {
    const shortest = longest[count - 1];
    if (shortest !== undefined && title.length <= shortest.length) continue;
    let at = longest.length;
    while (at > 0 && (longest[at - 1] as string).length < title.length) at--;
    longest.splice(at, 0, title);
    if (longest.length > count) longest.pop();
  }
  return longest;
}
