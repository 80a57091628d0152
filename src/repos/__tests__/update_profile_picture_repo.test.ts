/**
 * @jest-environment node
 */
// Node's own FormData and Blob, as a browser has them (React Native's test FormData is not a real form).
import { get } from 'node:http';

import { SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../../../dev-server/features/members';
import { devServerTwin, type Forced } from '../../../jest/dev_server_twin';
import { fakeDelays, follow, staysQuiet, watch } from '../../../jest/holder_trail';
import { testPlatform } from '../../platform/stand_ins';
import { updateProfileImagePostAPI } from '../../values/api_values';
import { pictureFileName, pictureType, UpdateProfilePictureRepo } from '../update_profile_picture_repo';

const server = devServerTwin();

/**
 * The same bytes are put on the test platform and expected back twice, from the stored upload and
 * from the download, so a single changed byte fails the test.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);

function make(token: string | null = SEEDED_TOKEN) {
  const platform = testPlatform({ token: token ?? undefined });
  platform.fileParts.files.set('a/b/c.jpg', JPEG);
  platform.fileParts.files.set('c.jpg', JPEG);
  const repo = UpdateProfilePictureRepo.instance(server.services(platform));
  return { repo, trail: watch(repo, (r) => r.updateProfilePictureStatus) };
}

describe('changeProfilePicture', () => {
  it.each(['a/b/c.jpg', 'c.jpg'])(
    '%s goes as the one part "profile" named "c.jpg"; 202 → Changed → 0.3 s → Uninitialized',
    async (uri) => {
      fakeDelays();
      const { repo, trail } = make();
      const done = repo.changeProfilePicture({ uri });
      // The status changes within the call itself, while the listeners have heard nothing yet.
      expect([repo.updateProfilePictureStatus, trail]).toEqual(['Changing', []]);
      await follow(trail, [0, 'Changing', 'Changed', 300, 'Uninitialized']);
      await done;
      await staysQuiet(trail);

      const [request] = server.requests(updateProfileImagePostAPI);
      expect(request!.headers.authorization).toBe(`Bearer ${SEEDED_TOKEN}`);
      expect(request!.headers.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
      // The dev server keeps what it received, so this checks the name, type and bytes after the
      // form has been taken apart, not just what was meant to be sent.
      const uploads = [...server.panel.accounts.uploads.values()];
      expect(uploads.map((u) => [u.fileName, u.contentType, [...u.bytes]])).toEqual([['c.jpg', 'image/jpeg', [...JPEG]]]);
      const member = server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!;
      // The download is a real request over a socket, so the fake clock is put away first.
      jest.useRealTimers();
      expect(await download(member.profile!)).toEqual(Buffer.from(JPEG));
    },
  );

  it.each<[string, Forced | undefined, string | null, string]>([
    ['200, which is not 202', { status: 200, body: '{"message":"ok"}' }, SEEDED_TOKEN, 'a/b/c.jpg'],
    ['no token (401)', undefined, null, 'a/b/c.jpg'],
    ['no answer', { drop: true }, SEEDED_TOKEN, 'a/b/c.jpg'],
    ['a file that cannot be read', undefined, SEEDED_TOKEN, 'file:///cache/gone.jpg'],
  ])('%s: Error → 0.3 s → Uninitialized', async (_case, forced, token, uri) => {
    fakeDelays();
    // Without a forced answer the dev server replies by its own rules, which is how the missing
    // token gets its 401.
    if (forced) server.force(updateProfileImagePostAPI, forced);
    const { repo, trail } = make(token);
    const done = repo.changeProfilePicture({ uri });
    await follow(trail, [0, 'Changing', 'Error', 300, 'Uninitialized']);
    await done;
    await staysQuiet(trail);
    // None of the four cases may leave a picture on the server, the forced 200 included.
    expect(server.panel.accounts.uploads.size).toBe(0);
  });
});

describe('the file part', () => {
  // The name is what follows the last slash. The type comes from the extension in either case, so
  // IMG_1.PNG gives image/png, and a name without an extension falls back to
  // application/octet-stream.
  it.each([
    ['a/b/c.jpg', 'c.jpg', 'image/jpeg'],
    ['c.jpg', 'c.jpg', 'image/jpeg'],
    ['file:///data/cache/crop/IMG_1.PNG', 'IMG_1.PNG', 'image/png'],
    ['file:///x/photo.heic', 'photo.heic', 'image/heic'],
    ['file:///x/no-extension', 'no-extension', 'application/octet-stream'],
  ])('%s is named %s, of type %s', (path, name, type) => {
    expect(pictureFileName(path)).toBe(name);
    expect(pictureType(name)).toBe(type);
  });
});

/** What the server serves at `url` (jest's fetch is a stub). */
function download(url: string): Promise<Buffer> {
  // The answer's status is not looked at: an error page would resolve with its own body and then
  // fail the caller's comparison. Only a failed connection rejects.
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    }).on('error', reject);
  });
}
