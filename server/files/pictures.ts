/** The one kind of file the store holds: a user's profile picture, written by that user only. */
const PICTURE_KEY = /^pictures\/([A-Za-z0-9_-]{1,128})\/profilepic\.jpg$/;

/** The uid that owns the file at this key, or null when the store holds no such file. */
export function pictureOwner(key: string): string | null {
  return PICTURE_KEY.exec(key)?.[1] ?? null;
}

/** A tournament's logo, written by its organisers only. */
const LOGO_KEY = /^tournaments\/([A-Za-z0-9_-]{1,64})\/logo\.jpg$/;

/** The tournament whose logo is at this key, or null. */
export function logoTournament(key: string): string | null {
  return LOGO_KEY.exec(key)?.[1] ?? null;
}

/** Every JPEG starts with the start-of-image marker followed by another marker. */
export function looksLikeJpeg(body: Buffer): boolean {
  return body.length >= 4 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff;
}
