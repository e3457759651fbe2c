import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { ImagePicker } from '../types';
import { pickPhotoInBrowser } from '../web/photoInput';

/** What the plugin rejects with when the user backs out of the camera or the gallery. */
const cancelled = 'User cancelled photos app';

/**
 * The phone's camera or gallery. `getPhoto` is used because its `width` is exactly the rule
 * wanted: a maximum that keeps the aspect ratio and never enlarges (the newer calls need a target
 * height too). The plugin's browser fallback neither scales nor names the file, so the web build
 * uses a file input of its own.
 */
export function capacitorImagePicker(): ImagePicker {
  return {
    async pick({ source, maxWidth, quality }) {
      if (!Capacitor.isNativePlatform()) return pickPhotoInBrowser({ source, maxWidth, quality });
      try {
        const photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          width: maxWidth,
          quality,
          direction: CameraDirection.Rear,
          correctOrientation: true,
          saveToGallery: false,
        });
        if (!photo.path || !photo.webPath) throw new Error('The picker returned no file');
        const blob = await (await fetch(photo.webPath)).blob();
        const fileName = decodeURIComponent(photo.path.split('/').pop() ?? '') || 'photo.jpg';
        return { path: photo.path, fileName, blob };
      } catch (error) {
        if (error instanceof Error && error.message === cancelled) return null;
        throw error;
      }
    },
  };
}
