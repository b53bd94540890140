import { pushKeyGenerator } from '../../../treedb/push-keys.js';
import type { Camera, PictureSource } from '../../platform/camera';
import type { FileStore } from '../../platform/file-store';

const pictureKey = pushKeyGenerator(() => Date.now());

/** A picture for a tournament's pages (a roster player, a news item, the gallery): chosen, sized and stored; answers its address. */
export async function uploadTournamentPicture(
  camera: Camera,
  files: FileStore,
  tournamentName: string,
  source: PictureSource,
  size: { width: number; height: number },
): Promise<string> {
  const base64 = await camera.getPicture({ source, quality: 90, ...size, allowEditing: false, correctOrientation: true });
  return files.putDataUrl(`${tournamentName}/pictures/${pictureKey()}.jpg`, `data:image/jpeg;base64,${base64}`);
}

/** A team's logo shows as a small round badge: a square of this size is sharp on any phone. */
export const TEAM_LOGO_SIZE = { width: 256, height: 256 };
