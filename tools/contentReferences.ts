/**
 * The files that a parsed course document names, found by walking its XML with the same
 * directory rules as the block parser: parts that a block lists directly look in the lesson's
 * directory, parts nested in hints or in text parts in the empty one. Each reference keeps its
 * element path, so an author sees where the name was written.
 */
import { elementPath } from '../src/infoBlocks/frame/document_error';
import { childrenNamed, firstChild } from '../src/platform/xml';

export interface FileReference {
  /** Path relative to the course folder, e.g. "assets/data/lesson_1/img/cat.png". */
  coursePath: string;
  /**
   * For a picture or audio file this is the path of the element that holds the name, or of the
   * owning element when that is absent; for an icon it is the path of the icon attribute.
   */
  elementPath: string;
  what: 'picture' | 'audio' | 'icon';
}

export interface StructureProblem {
  elementPath: string;
  reason: string;
}

export interface DocumentReferences {
  /**
   * One entry per mention in walking order; a file named twice appears twice, since nothing here
   * removes duplicates.
   */
  files: FileReference[];
  /**
   * Filled only by the grid walk, for rows whose cell count differs from the first row's.
   */
  problems: StructureProblem[];
  /** What loads but can never work as the author meant. */
  warnings: StructureProblem[];
  /** The document holds a words block, which reads the lesson's word list. */
  hasWordsBlock: boolean;
}

const NESTED = '';

/**
 * These names are matched with their exact case, whereas the word-sorting type is compared in
 * lower case.
 */
const KEYED_FIELDS: ReadonlySet<string> = new Set(['input', 'select', 'checkbox']);

function isWordSorting(p: Element): boolean {
  return p.getAttribute('type')?.toLowerCase() === 'dragdrop';
}

/** Mirrors when a text block shows its check button: a keyed field or a word-sorting part of its own. */
function showsCheckButton(parts: readonly Element[]): boolean {
  // Only the parts handed in are examined, so a keyed field nested inside a text part or a hint
  // does not count. One match is enough, and a keyed field counts only if its keys element has at
  // least one key.
  return parts.some((p) => {
    if (isWordSorting(p)) return true;
    const keys = firstChild(p, 'keys');
    return (
      KEYED_FIELDS.has(p.getAttribute('type') ?? '') && keys !== null && childrenNamed(keys, 'key').length > 0
    );
  });
}

/** Walks a lesson or information document that has already parsed without failure. */
export function documentReferences(root: Element, directory: string): DocumentReferences {
  // The walker fills this one object as it goes; nothing is returned from the individual steps, so
  // the result is complete only after the last block.
  const result: DocumentReferences = { files: [], problems: [], warnings: [], hasWordsBlock: false };
  const walk = new Walker(result);
  for (const block of childrenNamed(root, 'info_block')) walk.block(block, directory);
  return result;
}

/**
 * Recursive walk in which container blocks lead back to block() through blocks(), and text parts
 * lead back to part() through parts(). The directory travels as an argument because it changes
 * with the nesting.
 */
class Walker {
  constructor(private readonly result: DocumentReferences) {}

  /**
   * A block type without a case adds nothing to the result and raises no problem here.
   */
  block(element: Element, directory: string): void {
    switch (element.getAttribute('type')) {
      case 'TextBlock':
        this.icon(element);
        this.hint(element);
        this.parts(firstChild(element, 'ps'), directory);
        this.uncheckedDropFields(element);
        break;
      case 'AudioBlock':
        this.named(firstChild(element, 'fileName'), element, directory, 'audio');
        break;
      case 'ImageBlock':
        this.named(firstChild(element, 'fileName'), element, directory, 'picture');
        break;
      case 'WrapBlock':
        this.blocks(firstChild(element, 'items'), directory);
        break;
      case 'ListBlock':
        // Two levels share the tag name: the block's own "is" holds the li items, and each li has
        // an "is" of its own that holds blocks.
        for (const li of this.children(element, 'is', 'li')) this.blocks(firstChild(li, 'is'), directory);
        break;
      case 'GridBlock':
        this.grid(element, directory);
        break;
      case 'BootstrapBlock':
        for (const r of this.children(element, 'rows', 'r')) {
          for (const c of childrenNamed(r, 'c')) this.blocks(firstChild(c, 'items'), directory);
        }
        break;
      case 'TaskBlock':
        for (const part of this.children(element, 'parts', 'part')) {
          const type = part.getAttribute('type');
          if (type === 'image') this.named(firstChild(part, 'fileName'), part, directory, 'picture');
          // The part goes through the same code as a text block's parts, so its tooltip and nested
          // parts are walked too.
          if (type === 'text') this.part(part, directory);
        }
        break;
      case 'DndBlock':
        this.hint(element);
        for (const g of this.children(element, 'gs', 'g')) {
          // The items' parts keep the lesson's directory, while the hint walked just before
          // switches to the nested one.
          for (const i of this.children(g, 'is', 'i')) this.parts(firstChild(i, 'ps'), directory);
        }
        break;
      case 'WordsBlock':
        this.result.hasWordsBlock = true;
        break;
    }
  }

  private uncheckedDropFields(block: Element): void {
    const ps = firstChild(block, 'ps');
    const parts = ps === null ? [] : childrenNamed(ps, 'p');
    // A block with a lone drop part gets the warning. Adding an input with one key, or a
    // word-sorting part, makes showsCheckButton true and the block passes.
    if (!parts.some((p) => p.getAttribute('type') === 'drop') || showsCheckButton(parts)) return;
    this.result.warnings.push({
      elementPath: elementPath(block),
      reason:
        'drop fields are its only answer fields, so no check button appears and they are never judged (add a keyed input, select or checkbox field to the block; a task block skips drop fields)',
    });
  }

  private part(p: Element, directory: string): void {
    // This check stands apart from the branches below: a word-sorting part matches none of them,
    // so it can give a warning but no file.
    if (isWordSorting(p)) this.wordSorting(p);
    const type = p.getAttribute('type');
    // A part without a type is handled as text.
    if (type === null || type === 'text') {
      const tooltip = firstChild(p, 'tooltip');
      if (tooltip !== null) {
        const a = firstChild(tooltip, 'a');
        const fileName = a === null ? null : firstChild(a, 'fileName');
        // Unlike img and audio parts, a tooltip without a file name adds no reference, because its
        // sound is optional. When there is one, it uses the directory of the surrounding part,
        // although the tooltip's own parts are walked as nested.
        if (fileName !== null && fileName.textContent !== '')
          this.named(fileName, fileName, directory, 'audio');
        this.parts(firstChild(tooltip, 'ps'), NESTED);
      }
      // Once nested, every deeper level stays nested, because each descent from a part passes
      // NESTED again.
      this.parts(firstChild(p, 'ps'), NESTED);
    } else if (type === 'img') {
      this.named(firstChild(p, 'fileName'), p, directory, 'picture');
    } else if (type === 'audio') {
      this.named(firstChild(p, 'fileName'), p, directory, 'audio');
    } else if (type === 'tooltip') {
      this.parts(firstChild(p, 'ps'), NESTED);
    }
  }

  private wordSorting(p: Element): void {
    const groups = firstChild(p, 'groups');
    if (groups !== null && childrenNamed(groups, 'group').length > 0) return;
    this.result.warnings.push({
      elementPath: elementPath(p),
      reason: 'a word-sorting part without groups is always judged wrong',
    });
  }

  /**
   * Accepts null so that callers can pass the result of firstChild straight in; an absent holder
   * means there is nothing to walk. blocks() does the same.
   */
  private parts(ps: Element | null, directory: string): void {
    if (ps !== null) for (const p of childrenNamed(ps, 'p')) this.part(p, directory);
  }

  private blocks(container: Element | null, directory: string): void {
    if (container !== null)
      for (const block of childrenNamed(container, 'info_block')) this.block(block, directory);
  }

  private hint(element: Element): void {
    const tooltip = firstChild(element, 'tooltip');
    if (tooltip !== null) this.parts(firstChild(tooltip, 'ps'), NESTED);
  }

  private children(element: Element, holder: string, name: string): Element[] {
    const h = firstChild(element, holder);
    return h === null ? [] : childrenNamed(h, name);
  }

  private grid(element: Element, directory: string): void {
    const rows = this.children(element, 'rows', 'r');
    // The first row sets the width for the whole table. With rows of 3, 2 and 3 cells, only the
    // second is reported, as a row of 2 cells where the first has 3. Without rows the width is 0
    // and the loop does not run.
    const width = rows[0] ? childrenNamed(rows[0], 'c').length : 0;
    for (const r of rows) {
      const cells = childrenNamed(r, 'c');
      if (cells.length !== width) {
        this.result.problems.push({
          elementPath: elementPath(r),
          reason: `a row of ${cells.length} cells in a table whose first row has ${width}`,
        });
      }
      // Cells of a row with the wrong width are still walked, so their files are listed as well.
      for (const c of cells) this.blocks(firstChild(c, 'items'), directory);
    }
  }

  private icon(element: Element): void {
    const icon = element.getAttribute('icon');
    if (icon !== null) {
      // Icons come from the course's common image folder, so the lesson's directory plays no part.
      this.result.files.push({
        coursePath: `assets/img/${icon}`,
        elementPath: elementPath(element, 'icon'),
        what: 'icon',
      });
    }
  }

  /** A file named by the text of `nameElement` (absent: the file name is "") under `directory`. */
  private named(
    nameElement: Element | null,
    owner: Element,
    directory: string,
    what: 'picture' | 'audio',
  ): void {
    // For directory "lesson_1" and the text "cat.png", a picture becomes
    // "assets/data/lesson_1/img/cat.png". The text is used as written, without trimming. An absent
    // name is still recorded, so that the reference points the author to the owner.
    const fileName = nameElement?.textContent ?? '';
    const folder = what === 'picture' ? 'img' : 'audio';
    this.result.files.push({
      coursePath: `assets/data/${directory}/${folder}/${fileName}`,
      elementPath: nameElement === null ? elementPath(owner) : elementPath(nameElement),
      what,
    });
  }
}
