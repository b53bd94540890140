/*
 * Turns a base64 data URL into bytes and uploads them with PUT under the given path, using the
 * signed-in session. The text is decoded first, so a malformed one rejects before any request is
 * made.
 */
import { Injectable, inject } from '@angular/core';
import { Backend } from './backend';
import { FileStore } from './file-store';
import { absoluteUrl, callServer } from './server-api';

/**
 * Groups: the type, which may be missing, then parameters such as `;name=a.jpg`, then the base64
 * text, where white space is allowed.
 */
const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+)?((?:;[a-z0-9-]+=[^;,]*)*);base64,([A-Za-z0-9+/=\s]*)$/i;

/** The Velmora server's file store: the picture goes up as its bytes, the answer is its download address. */
@Injectable()
export class ServerFileStore extends FileStore {
  private readonly backend = inject(Backend);

  override async putDataUrl(path: string, dataUrl: string): Promise<string> {
    const { type, bytes } = decodeDataUrl(dataUrl);
    // Encoded piece by piece so that the slashes still separate folders: `a b/c.jpg` becomes
    // `a%20b/c.jpg`.
    const address = path.split('/').map(encodeURIComponent).join('/');
    const answer = await callServer<{ downloadUrl: string }>(this.backend, `/files/${address}`, {
      method: 'PUT',
      headers: { 'content-type': type },
      body: bytes,
    });
    return absoluteUrl(this.backend, answer.downloadUrl)!;
  }
}

export function decodeDataUrl(dataUrl: string): { type: string; bytes: Uint8Array<ArrayBuffer> } {
  const match = DATA_URL.exec(dataUrl);
  if (!match) throw new Error('The picture is not a base64 data URL');
  const binary = atob(match[3]!.replace(/\s+/g, ''));
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  // `atob` gives one character per byte, with codes from 0 to 255, so each code fits its place
  // unchanged.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { type: (match[1] ?? 'text/plain').toLowerCase(), bytes };
}
