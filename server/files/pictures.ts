/** A user's profile picture, written by that user only. */
const PICTURE_KEY = /^pictures\/([A-Za-z0-9_-]{1,128})\/profilepic\.jpg$/;
/** A tournament's pictures (roster players, news, gallery), written by its organisers only. */
const TOURNAMENT_PICTURE_KEY = /^tournaments\/([A-Za-z0-9_-]{1,128})\/pictures\/([A-Za-z0-9_~-]{1,64})\.jpg$/;

/** The tournament whose organisers may store the file at this key, or null for any other key. */
export function pictureTournament(key: string): string | null {
  return TOURNAMENT_PICTURE_KEY.exec(key)?.[1] ?? null;
}

/** The uid that owns the file at this key, or null when the store holds no such file. */
export function pictureOwner(key: string): string | null {
  return PICTURE_KEY.exec(key)?.[1] ?? null;
}

/** Every JPEG starts with the start-of-image marker followed by another marker. */
export function looksLikeJpeg(body: Buffer): boolean {
  return body.length >= 4 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff;
}
