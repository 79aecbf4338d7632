import { createContext, useContext } from 'react';
import { type AssetAccess, createAppAssetAccess } from '../platform/assets';

export const AssetAccessContext = createContext<AssetAccess>(createAppAssetAccess());

/** The asset access of the running app; tests put their own in the context. */
export function useAssetAccess(): AssetAccess {
  return useContext(AssetAccessContext);
}
