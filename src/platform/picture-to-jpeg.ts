/** Loaded with the first picture taken: the crop step and the JPEG drawing. */
import { shellText } from '../app/shell-text';

export interface JpegOptions {
  width: number;
  height: number;
  /** 0 to 100. */
  quality: number;
  /** Let the user choose the part of the picture; otherwise the centre is taken. */
  crop: boolean;
}

export class PictureCancelled extends Error {
  constructor() {
    super('The picture was not cropped: the user cancelled');
  }
}

/** Draws the picture (a file's contents) as a JPEG of the given size; answers its base64 text. */
export async function pictureToJpeg(picture: Blob, options: JpegOptions): Promise<string> {
  const address = URL.createObjectURL(picture);
  try {
    const image = await decodedImage(address);
    const canvas = options.crop
      ? await (await import('./picture-crop')).cropPicture(image, options.width, options.height)
      : centred(image, options.width, options.height);
    const dataUrl = canvas.toDataURL('image/jpeg', options.quality / 100);
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (!dataUrl.startsWith('data:image/jpeg') || !base64) throw new Error('The picture could not be drawn as a JPEG');
    return base64;
  } finally {
    URL.revokeObjectURL(address);
  }
}

async function decodedImage(address: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = address;
  const decoded = await image.decode().then(
    () => true,
    () => false,
  );
  // Said to the person, in the language the page is shown in.
  if (!decoded || !image.naturalWidth || !image.naturalHeight) throw new Error(await shellText(document.documentElement.lang, 'notAPicture'));
  return image;
}

/** The largest centred part of the picture with the target's proportions, scaled to the target. */
function centred(image: HTMLImageElement, width: number, height: number): HTMLCanvasElement {
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const sourceWidth = width / scale;
  const sourceHeight = height / scale;
  const canvas = whiteCanvas(width, height);
  canvas
    .getContext('2d')!
    .drawImage(
      image,
      (image.naturalWidth - sourceWidth) / 2,
      (image.naturalHeight - sourceHeight) / 2,
      sourceWidth,
      sourceHeight,
      0,
      0,
      width,
      height,
    );
  return canvas;
}

/** JPEG has no transparency: transparent parts of a PNG turn white rather than black. */
export function whiteCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  return canvas;
}
