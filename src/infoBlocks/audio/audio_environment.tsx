import { createContext, useContext, useMemo } from 'react';
import type { AudioEnvironment } from '../../platform/audio/audioEnvironment';
import { WebAudioPlayer } from '../../platform/audio/webAudioPlayer';
import { createAppTempFiles } from '../../platform/files';
import { isAndroid } from '../../platform/platform';
import { useAssetAccess } from '../../ui/assetContext';

/** Tests put a fake environment here; the app leaves it empty and gets the real platform. */
export const AudioEnvironmentContext = createContext<AudioEnvironment | null>(null);

const appTempFiles = createAppTempFiles();
const createWebPlayer = () => new WebAudioPlayer();

/** What the calling audio component makes its player and caches from. */
export function useAudioEnvironment(): AudioEnvironment {
  const provided = useContext(AudioEnvironmentContext);
  const assets = useAssetAccess();
  return useMemo(
    () => provided ?? { isAndroid, createPlayer: createWebPlayer, tempFiles: appTempFiles, assets },
    [provided, assets],
  );
}
