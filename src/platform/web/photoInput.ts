import type { PickedPhoto } from '../types';

/**
 * The browser's stand-in for the photo picker: a file input (the rear camera where the browser
 * offers one), then the image scaled down to `maxWidth` and re-encoded as JPEG, as the phone does.
 */
export async function pickPhotoInBrowser(options: {
  readonly source: 'camera' | 'gallery';
  readonly maxWidth: number;
  readonly quality: number;
}): Promise<PickedPhoto | null> {
  const file = await chooseFile(options.source);
  if (!file) return null;
  const blob = await reencode(file, options.maxWidth, options.quality);
  const fileName = `${file.name.replace(/\.[^.]*$/, '') || 'photo'}.jpg`;
  return { path: fileName, fileName, blob };
}

function chooseFile(source: 'camera' | 'gallery'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Never enlarges: a narrower image keeps its size. */
async function reencode(file: File, maxWidth: number, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, maxWidth / bitmap.width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to re-encode the photo');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      'image/jpeg',
      quality / 100,
    );
  });
}
