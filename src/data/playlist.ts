/**
 * A lesson's playlist, directory + "/playlist.xml": every `item` element at any depth, in
 * document order, is one recording with the children `fileName` and `label` (required) and
 * `data` (optional). Values are used exactly as written.
 */
import { asDocumentLoad, readDocumentRoot } from '../infoBlocks/frame/document_error';
import { type ReadingReport, recordingFile } from '../infoBlocks/frame/named_files';
import { requireChild } from '../infoBlocks/frame/syntax';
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

/** The recordings of a playlist text; `report` is told of each recording it names. */
export function parsePlaylist(
  text: string,
  directory: string,
  file = playlistPath(directory),
  report: ReadingReport | null = null,
): PlayListItem[] {
  return asDocumentLoad(file, () =>
    descendantsNamed(readDocumentRoot(text), 'item').map((item) => {
      const fileName = requireChild(item, 'fileName');
      const label = requireChild(item, 'label');
      report?.named('audio', recordingFile(directory, textContent(fileName)), fileName);
      const data = firstChild(item, 'data');
      return new PlayListItem(
        directory,
        textContent(fileName),
        textContent(label),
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
