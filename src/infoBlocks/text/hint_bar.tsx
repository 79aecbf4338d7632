import type { ReactNode } from 'react';
import { useMessageBar } from '../../ui/messageBar';
import { ONE_HOUR_MS } from '../../ui/messageBarState';
import { UrlOpenerContext, useUrlOpener } from '../../ui/urlOpenerContext';
import { LessonDirectoryContext, useLessonDirectory } from '../frame/lesson_directory';
import { LessonItemsInherited, useLessonItemsInherited } from '../frame/screen_ports';

export interface HintBar {
  /** A hint: replaces the bar showing, stays until closed or replaced. */
  showHint(content: ReactNode): void;
  /** A hint word's short note: replaces the bar showing, for the usual display time. */
  showNote(content: ReactNode): void;
}

/**
 * The message bar of the calling part's screen, for hints. The bar is drawn beside the screen,
 * outside what the screen shares with its content, so the content takes that along: the links
 * and sounds inside a hint work as they do in the lesson.
 */
export function useHintBar(): HintBar {
  const bar = useMessageBar();
  const lessons = useLessonItemsInherited();
  const directory = useLessonDirectory();
  const opener = useUrlOpener();
  const scoped = (content: ReactNode): ReactNode => (
    <LessonItemsInherited.Provider value={lessons}>
      <LessonDirectoryContext.Provider value={directory}>
        <UrlOpenerContext.Provider value={opener}>{content}</UrlOpenerContext.Provider>
      </LessonDirectoryContext.Provider>
    </LessonItemsInherited.Provider>
  );
  return {
    showHint: (content) =>
      bar.show(scoped(content), { durationMs: ONE_HOUR_MS, closable: true, verticalPadding: 16 }),
    showNote: (content) => bar.show(scoped(content)),
  };
}
