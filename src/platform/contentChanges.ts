/** Calls `listener` with the path of a changed course file; returns the unsubscribe. */
export type ContentChangeSource = (listener: (path: string) => void) => () => void;

/**
 * Course files saved while the development server runs (see tools/coursePlugin.ts). Outside
 * development, and so in every build, it never calls back; nor under the test runner, whose
 * `import.meta.hot` is not the page's (tests hand the states a change source of their own).
 */
export const subscribeContentChanges: ContentChangeSource = (listener) => {
  const hot = import.meta.hot;
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test' || !hot) return () => {};
  const handler = (data: { path: string }) => listener(data.path);
  hot.on('tessora:content', handler);
  return () => hot.off('tessora:content', handler);
};

/** What a failed load shows course authors: the checker's "file: element path: reason" lines. */
export function problemText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
