/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

export interface PictureOptions {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Size of the picture answered, in pixels. */
  width: number;
  height: number;
  /** Lets the user crop the picture before it is answered. */
  allowEditing: boolean;
  /** Turns the picture the way it was taken. */
  correctOrientation: boolean;
}

/**
 * The device's camera and photo library: one still picture, answered as the base64 text of a JPEG
 * of the asked size. Rejects when the user cancels, when nothing usable was chosen (a file that is
 * not a picture) or when the camera is unavailable.
 */
export abstract class Camera {
  abstract getPicture(options: PictureOptions): Promise<string>;
}
