/**
 * The asset access that blocks use for the reads they start when they are built (the words
 * block's word list, pictures on Android). The app uses its own; tests and the content checker
 * put theirs here before parsing.
 */
import { type AssetAccess, createAppAssetAccess } from '../platform/assets';

let current: AssetAccess | null = null;

export function blockAssetAccess(): AssetAccess {
  current ??= createAppAssetAccess();
  return current;
}

export function setBlockAssetAccess(access: AssetAccess): void {
  current = access;
}

/** The image path of a picture of a lesson: "assets/data/" + directory + "/img/" + file name. */
export function imagePath(directory: string, fileName: string): string {
  return `assets/data/${directory}/img/${fileName}`;
}
