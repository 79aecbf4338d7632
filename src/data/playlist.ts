/**
 * A lesson's playlist, directory + "/playlist.xml": every `item` element at any depth, in
 * document order, is one recording with the children `fileName` and `label` (required) and
 * `data` (optional). Values are used exactly as written.
 */
import { asDocumentLoad, DocumentError, readDocumentRoot } from '../infoBlocks/frame/document_error';
import type { AssetAccess } from '../platform/assets';
import { descendantsNamed, firstChild, textContent } from '../platform/xml';

export function playlistPath(directory: string): string {
  return `${directory}/playlist.xml`;
}

/** One recording handed to the dialog player. */
export class PlayListItem {
  constructor(
    readonly directory: string,
    /** Under "assets/data/" + directory + "/audio/". */
    readonly fileName: string,
    readonly label: string,
    /** The recording's text; "" when not given. */
    readonly data: string,
    /** The header of the recording's lesson, for the lock screen; "" when not known. */
    readonly lessonHeader: string = '',
  ) {}
}

function required(item: Element, name: string): string {
  const child = firstChild(item, name);
  if (child === null) throw DocumentError.at(item, `missing required child <${name}>`);
  return textContent(child);
}

export function parsePlaylist(
  text: string,
  directory: string,
  file = playlistPath(directory),
): PlayListItem[] {
  return asDocumentLoad(file, () =>
    descendantsNamed(readDocumentRoot(text), 'item').map((item) => {
      const data = firstChild(item, 'data');
      return new PlayListItem(
        directory,
        required(item, 'fileName'),
        required(item, 'label'),
        data === null ? '' : textContent(data),
      );
    }),
  );
}

/** A lesson without a playlist file has no recordings. */
export async function loadPlaylist(assets: AssetAccess, directory: string): Promise<PlayListItem[]> {
  const path = playlistPath(directory);
  if (!(await assets.assetExists(path))) return [];
  return parsePlaylist(await assets.loadXmlAsset(path), directory, path);
}
