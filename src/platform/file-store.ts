/** Stores a picture given as a data URL at a path and answers with its download address. */
export abstract class FileStore {
  abstract putDataUrl(path: string, dataUrl: string): Promise<string>;
}
