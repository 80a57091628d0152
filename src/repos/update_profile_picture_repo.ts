/*
 * Uploads a picture as multipart form data and reports the progress in updateProfilePictureStatus.
 * The part's name comes from the file's URI and its content type from that name, so the extension
 * in the URI decides what the server is told.
 */
import { updateProfileImagePostAPI } from '../values/api_values';
import { ApiHolder, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';
import { fallBack } from './fall_back';

export const UpdateProfilePictureStatus = {
  Uninitialized: 'Uninitialized',
  Changing: 'Changing',
  Changed: 'Changed',
  Error: 'Error',
} as const;
export type UpdateProfilePictureStatus = StatusOf<typeof UpdateProfilePictureStatus>;

const S = UpdateProfilePictureStatus;

/** The file name sent: the path after its last "/", or all of it. */
export function pictureFileName(path: string): string {
  // Without a "/", lastIndexOf gives -1 and the slice starts at 0; "a/b.png" gives "b.png".
  return path.slice(path.lastIndexOf('/') + 1);
}

const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The part's content type, from the name's extension: Android's networking refuses a file part without one. */
export function pictureType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  // "photo.JPG" gives image/jpeg, and an unknown extension gives the generic type. The test for a
  // missing dot matters: without it, a file named just "png" would be looked up whole and pass as
  // an image.
  return (dot < 0 ? undefined : TYPES[fileName.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}

/** Uploads a new profile picture. */
export class UpdateProfilePictureRepo extends ApiHolder {
  updateProfilePictureStatus: UpdateProfilePictureStatus = S.Uninitialized;

  private constructor(private readonly services: AppServices) {
    super(services, 'T', 'R');
  }

  static instance = (services: AppServices) => new UpdateProfilePictureRepo(services);

  private readonly setStatus = (status: UpdateProfilePictureStatus) => (this.updateProfilePictureStatus = status);

  /** Only 202 counts as stored; every outcome falls back after 0.3 s. */
  async changeProfilePicture(file: { uri: string }): Promise<void> {
    await this.run<UpdateProfilePictureStatus>({
      set: this.setStatus,
      busy: S.Changing,
      zeroDelay: true,
      send: async () => {
        const name = pictureFileName(file.uri);
        const form = new FormData();
        // The form is complete only once this resolves, so the request must not be sent before.
        await this.services.platform.fileParts.append(form, 'profile', { uri: file.uri, name, type: pictureType(name) });
        return this.client.send({ method: 'POST', path: updateProfileImagePostAPI, form });
      },
      response: (status) => (status === 202 ? S.Changed : S.Error),
      failure: S.Error,
      debugLine: 'update picture error: ',
    });
    // Runs whatever the outcome was, so Changed and Error are both brief notices that a page must
    // react to while they show.
    await fallBack(300, S.Uninitialized, this.setStatus, () => this.notify());
  }
}
