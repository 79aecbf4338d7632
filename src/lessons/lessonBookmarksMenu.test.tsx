/*
 * Renders the bookmarks menu on its own with made-up anchors, opens it through its button, then
 * checks its entries, its hidden width copies and where the focus goes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalKey } from '../ui/globalKey';
import { LessonBookmarksMenu } from './lessonBookmarksMenu';
import type { Anchor } from './lessonScreenState';

const anchorsTitled = (titles: string[]): Anchor[] =>
  titles.map((title, blockIndex) => ({ title, key: new GlobalKey(), blockIndex }));

describe('LessonBookmarksMenu', () => {
  it('lists every bookmark in order, its width held by hidden copies of the eight longest titles', () => {
    const titles = Array.from({ length: 30 }, (_, i) => `Закладка ${i + 1}`);
    titles[3] = 'Самая длинная закладка урока';
    render(<LessonBookmarksMenu anchors={anchorsTitled(titles)} onChoose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /Закладки/ }));

    // Role queries pass over aria-hidden elements, so the width copies don't count as entries
    // here.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(titles);
    const menu = screen.getByRole('menu');
    const copies = menu.querySelector('[aria-hidden="true"]');
    expect(copies?.hasAttribute('inert')).toBe(true);
    // The long title comes first. "Закладка 10" to "Закладка 30" tie at 11 characters, and a tie
    // never displaces a title already kept, so the seven earliest fill the other places: indexes 9
    // to 15.
    expect(Array.from(copies?.children ?? [], (copy) => copy.textContent)).toEqual([
      'Самая длинная закладка урока',
      ...titles.slice(9, 16),
    ]);
  });

  it('gives the first entry the focus when the bookmarks arrive while the menu is open', () => {
    const { rerender } = render(<LessonBookmarksMenu anchors={[]} onChoose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /Закладки/ }));
    expect(document.activeElement).toBe(screen.getByRole('menu'));

    // The menu itself holds the focus, so the effect, run again by the first anchors, may move it
    // to an entry.
    rerender(<LessonBookmarksMenu anchors={anchorsTitled(['Начало', 'Конец'])} onChoose={() => {}} />);
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'Начало' }));
  });
});
