import { createContext, useContext } from 'react';
import { createAppAssetAccess } from '../platform/appAssets';
import type { AssetAccess } from '../platform/assets';

export const AssetAccessContext = createContext<AssetAccess>(createAppAssetAccess());

/** The asset access of the running app; tests put their own in the context. */
export function useAssetAccess(): AssetAccess {
  return useContext(AssetAccessContext);
}
