import { LESSON_LIST_FILE, type LessonItemData, parseLessonList } from './data/lessonList';
import type { AssetAccess } from './platform/assets';
import { StateObject } from './ui/stateObject';

export type CatalogueStatus = 'loading' | 'failed' | 'done';

/**
 * The catalogue behind the lesson list: read once when the screen opens. `lessons` is one list
 * object for the screen's whole life, handed to every lesson screen opened from here.
 */
export class LessonListScreenState extends StateObject {
  status: CatalogueStatus = 'loading';
  readonly lessons: LessonItemData[] = [];
  private reading: Promise<string> | null = null;

  constructor(private readonly assets: AssetAccess) {
    super();
  }

  /** Reads the catalogue. */
  override start(): void {
    this.reading = this.assets.loadXmlAsset(LESSON_LIST_FILE);
    this.reading.then(
      (text) => this.fill(text),
      () => this.finish('failed'),
    );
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
    } catch {
      this.finish('failed');
      return;
    }
    this.lessons.splice(0, this.lessons.length, ...lessons);
    this.finish('done');
  }

  private finish(status: CatalogueStatus): void {
    if (this.isDisposed) return;
    this.setState(() => {
      this.status = status;
    });
  }
}
