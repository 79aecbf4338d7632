import { type LessonItemData, parseLessonList } from '../data/lessonList';
import { LESSON_LIST_FILE } from '../data/lessonListFile';
import type { AssetAccess } from '../platform/assets';
import { type ContentChangeSource, problemText, subscribeContentChanges } from '../platform/contentChanges';
import { StateObject } from '../ui/stateObject';

export type CatalogueStatus = 'loading' | 'failed' | 'done';

/**
 * The catalogue behind the lesson list: read once when the screen opens. `lessons` is one list
 * object for the screen's whole life, handed to every lesson screen opened from here.
 */
export class LessonListScreenState extends StateObject {
  status: CatalogueStatus = 'loading';
  readonly lessons: LessonItemData[] = [];
  /** Why the last reading failed, as the content checker prints it; null after one that worked. */
  problems: string | null = null;
  private reading: Promise<string> | null = null;
  private readingNumber = 0;
  private unsubscribeContent: () => void = () => {};

  constructor(
    private readonly assets: AssetAccess,
    /** Saved course files while developing; the catalogue is read again on each. */
    private readonly contentChanges: ContentChangeSource = subscribeContentChanges,
  ) {
    super();
  }

  /** Reads the catalogue. */
  override start(): void {
    this.reading = this.read();
    this.unsubscribeContent = this.contentChanges(() => void this.read());
  }

  override dispose(): void {
    this.unsubscribeContent();
    super.dispose();
  }

  private read(): Promise<string> {
    const number = ++this.readingNumber;
    const reading = this.assets.loadXmlAsset(LESSON_LIST_FILE);
    reading.then(
      (text) => {
        if (number === this.readingNumber) this.fill(text);
      },
      (error: unknown) => {
        if (number === this.readingNumber) this.finish('failed', error);
      },
    );
    return reading;
  }

  /** The reading begun by `start`: the catalogue's text, or the failure to read it. */
  get catalogueText(): Promise<string> {
    return this.madeByStart(this.reading);
  }

  /** A catalogue that is not well-formed, or a lesson without one of its children, fails as a whole. */
  private fill(text: string): void {
    let lessons: LessonItemData[];
    try {
      lessons = parseLessonList(text);
    } catch (error) {
      this.finish('failed', error);
      return;
    }
    this.lessons.splice(0, this.lessons.length, ...lessons);
    this.finish('done');
  }

  private finish(status: CatalogueStatus, error?: unknown): void {
    if (this.isDisposed) return;
    this.setState(() => {
      this.status = status;
      this.problems = error === undefined ? null : problemText(error);
    });
  }
}
