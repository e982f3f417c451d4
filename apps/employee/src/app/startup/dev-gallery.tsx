import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { galleryRequested } from './gallery-request';

type GalleryModule = typeof import('@dornex/ui/gallery');

/**
 * In a development build opened with `?gallery`, the kit gallery instead of the app. Release
 * builds fold `__DEV__` to false and drop the whole block, gallery module included.
 */
export function requestedDevGallery(): ComponentType | null {
  if (__DEV__) {
    if (!galleryRequested()) return null;
    // Required inside the block, not imported, so that release bundles leave it out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { KitGallery } = require('@dornex/ui/gallery') as GalleryModule;
    return function DevGallery() {
      return (
        <SafeAreaProvider>
          <KitGallery />
        </SafeAreaProvider>
      );
    };
  }
  return null;
}
