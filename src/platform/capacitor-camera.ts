import { Capacitor } from '@capacitor/core';
import { Camera, PictureOptions } from './camera';

/**
 * The Capacitor camera. On a phone the system camera or library crops and scales the picture; in a
 * browser the plugin only hands over the chosen file, so a crop step of our own follows. Either
 * way the picture is drawn anew at the asked size, which also turns away files that are no picture.
 */
export class CapacitorCamera extends Camera {
  async getPicture(options: PictureOptions): Promise<string> {
    const native = Capacitor.isNativePlatform();
    const { Camera: plugin, EncodingType, MediaType, MediaTypeSelection } = await import('@capacitor/camera');
    const common = {
      quality: options.quality,
      targetWidth: options.width,
      targetHeight: options.height,
      correctOrientation: options.correctOrientation,
      editable: native && options.allowEditing ? ('in-app' as const) : ('no' as const),
    };
    let result;
    if (options.source === 'camera') {
      // The browser's live camera view comes from these elements; most users never need them.
      if (!native) await definePwaElements();
      result = await plugin.takePhoto({ ...common, encodingType: EncodingType.JPEG });
    } else {
      const chosen = await plugin.chooseFromGallery({
        ...common,
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      result = chosen.results[0];
    }
    if (!result || result.type !== MediaType.Photo || !result.webPath) throw new Error('No picture was chosen');

    const picture = await (await fetch(result.webPath)).blob();
    const { pictureToJpeg } = await import('./picture-to-jpeg');
    return pictureToJpeg(picture, {
      width: options.width,
      height: options.height,
      quality: options.quality,
      crop: options.allowEditing && !native,
    });
  }
}

let pwaElements: Promise<void> | undefined;

function definePwaElements(): Promise<void> {
  pwaElements ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) => defineCustomElements(window));
  return pwaElements;
}
