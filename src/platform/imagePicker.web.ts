import type { ImagePicker, ImagePickSource, PickedImage } from './ports';

/** Opens the browser's file chooser; the camera where the device offers one for the input. */
function chooseFile(source: ImagePickSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picked file is not an image'));
    image.src = url;
  });
}

/** Draws the picture at most `maxWidth` wide, as a JPEG. */
async function scaled(file: File, maxWidth: number): Promise<Blob> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const width = Math.min(maxWidth, image.naturalWidth);
    const height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to scale the picture');
    context.drawImage(image, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('could not encode the picture'))),
        'image/jpeg',
        0.9,
      ),
    );
  } finally {
    URL.revokeObjectURL(source);
  }
}

/** The browser's file input; the picture is scaled on a canvas and handed on as a blob address. */
export function createImagePicker(): ImagePicker {
  return {
    // The browser asks when the file input opens; nothing to ask beforehand.
    requestMediaPermissions: () => Promise.resolve(),
    async pickImage(source, { maxWidth }): Promise<PickedImage | null> {
      const file = await chooseFile(source);
      if (!file) return null;
      const blob = await scaled(file, maxWidth);
      const base = file.name.replace(/\.[^.]*$/, '') || 'photo';
      return { uri: URL.createObjectURL(blob), name: `${base}.jpg`, type: 'image/jpeg' };
    },
  };
}
