// The browser's file chooser for one picture, answering in the expo picker's shape. Picks that are no
// picture come back with their own type, for the picker to refuse.
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

async function toAsset(file: File): Promise<ImagePickerAsset> {
  const uri = URL.createObjectURL(file);
  const picture = file.type.startsWith('image/');
  const { width, height } = picture ? await pictureSize(uri) : { width: 0, height: 0 };
  return { uri, width, height, type: picture ? 'image' : undefined, mimeType: file.type || undefined, fileName: file.name, fileSize: file.size };
}

/** Opens the chooser; `capture` asks for the camera, which phones' browsers offer and others ignore. */
export function chooseFile(capture: boolean): Promise<ImagePickerResult> {
  if (typeof document === 'undefined') return Promise.resolve({ canceled: true, assets: null });
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (capture) input.setAttribute('capture', 'camera');
  input.style.display = 'none';
  document.body.appendChild(input);

  return new Promise<ImagePickerResult>((resolve, reject) => {
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) resolve({ canceled: true, assets: null });
      else toAsset(file).then((asset) => resolve({ canceled: false, assets: [asset] }), reject);
    });
    input.addEventListener('cancel', () => {
      finish();
      resolve({ canceled: true, assets: null });
    });
    input.click();
  });
}
