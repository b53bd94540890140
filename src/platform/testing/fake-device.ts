import { Camera, PictureOptions } from '../camera';
import { FileStore } from '../file-store';
import { InAppBrowser } from '../in-app-browser';

/** A camera that answers what the test scripted: base64 text, or an Error to reject with. */
export class FakeCamera extends Camera {
  answer: string | Error = '/9j/4AAQSkZJRgABAQ';
  readonly asked: PictureOptions[] = [];

  override async getPicture(options: PictureOptions): Promise<string> {
    this.asked.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** A file store that keeps what it is given and answers an address with a version per upload. */
export class FakeFileStore extends FileStore {
  readonly stored = new Map<string, string>();
  failure?: Error;
  private uploads = 0;

  override async putDataUrl(path: string, dataUrl: string): Promise<string> {
    if (this.failure) throw this.failure;
    this.stored.set(path, dataUrl);
    return `https://files.test/${path}?v=${++this.uploads}`;
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];

  override async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}
