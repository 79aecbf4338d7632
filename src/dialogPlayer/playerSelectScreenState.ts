/**
 * The dialog selection screen's state: the rows of every lesson with dialogs, read once when the
 * screen opens, the recordings the learner ticks on them and the lesson shown on the right.
 */
import { loadPlaylist, PlayListItem } from '../data/playlist';
import type { AssetAccess } from '../platform/assets';
import {
  LessonRow,
  type LessonRowFields,
  LessonSelectionState,
  NOTE_ROW_ID,
} from '../selection/lessonSelectionState';

export const NOTE_TEXT = 'До 7-го урока нет диалогов и текстов для многократного прослушивания.';

/** One recording of a lesson; the tick lives here, so it lasts while the learner looks at other lessons. */
export class AudioFile {
  ticked = false;

  constructor(
    readonly directory: string,
    readonly label: string,
    readonly fileName: string,
    readonly data: string,
  ) {}

  /** The recording as the player gets it; `lessonHeader` names its lesson on the lock screen. */
  toPlayListItem(lessonHeader: string): PlayListItem {
    return new PlayListItem(this.directory, this.fileName, this.label, this.data, lessonHeader);
  }
}

/** One row of the lesson column: the note row, or a lesson with its recordings. */
export class LessonItem extends LessonRow {
  /** The row's "Выбрать все" mark. */
  ticked = false;

  constructor(
    fields: LessonRowFields,
    readonly audioFiles: readonly AudioFile[] = [],
  ) {
    super(fields);
  }

  static noteRow(): LessonItem {
    return new LessonItem({ id: NOTE_ROW_ID, isNote: true, note: NOTE_TEXT });
  }
}

/** Opens the player screen with the ticked recordings. */
export type PlayerScreenOpener = (items: PlayListItem[]) => void;

export class PlayerSelectScreenState extends LessonSelectionState<LessonItem> {
  constructor(
    assets: AssetAccess,
    private readonly openPlayerScreen: PlayerScreenOpener,
  ) {
    super(assets);
  }

  /** The note row, then one row per lesson whose `dialogs` is exactly "1", read one after another. */
  getLessonItems(): Promise<LessonItem[]> {
    return this.readRows('dialogs', LessonItem.noteRow(), async (lesson) => {
      const audioFiles = await this.getItems(lesson.directory);
      return new LessonItem(lesson, audioFiles);
    });
  }

  /** One lesson's recordings in playlist order; a lesson without a playlist has none. */
  async getItems(directory: string): Promise<AudioFile[]> {
    const items = await loadPlaylist(this.assets, directory);
    return items.map((item) => new AudioFile(item.directory, item.label, item.fileName, item.data));
  }

  /** Flips one recording; the lesson's "Выбрать все" mark stays as it is. */
  toggleFile(file: AudioFile): void {
    this.setState(() => {
      file.ticked = !file.ticked;
    });
  }

  /** Flips the lesson's "Выбрать все" mark and gives every recording of the lesson the new value. */
  toggleAll(row: LessonItem): void {
    this.redrawScreen(() => {
      row.ticked = !row.ticked;
      for (const file of row.audioFiles) file.ticked = row.ticked;
    });
  }

  /** The ticked recordings of every lesson, in lesson and playlist order; with none ticked nothing opens. */
  _openPlayerScreen(): void {
    const items = this.lessonItems.flatMap((row) =>
      row.audioFiles.filter((file) => file.ticked).map((file) => file.toPlayListItem(row.header)),
    );
    if (items.length > 0) this.openPlayerScreen(items);
  }
}
