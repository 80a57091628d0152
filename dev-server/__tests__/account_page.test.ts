/*
 * Sends profile and picture requests to the development server over HTTP, then looks into its
 * in-memory panel to see what was really kept. Requests go through `call`, which attaches a
 * member's token, while `seeded` reads the stored record directly, so a status and its effect are
 * checked apart. Refusals must leave the record as it was. The tests count on seeded state at the
 * start of each one: the refused uploads expect no picture, although an earlier test stores two.
 * The last block needs no request and hands bytes straight to the picture readers.
 */
import { request } from 'node:http';

import { devServerTwin } from '../../jest/dev_server_twin';
import { UPLOADS_PREFIX } from '../features/accounts';
import { ACCOUNT_MEMBERS, SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../features/members';
import { jpegSize, pictureKind } from '../picture_facts';

const server = devServerTwin();

interface Answer {
  status: number;
  json: unknown;
}

function call(method: string, path: string, token: string, body: Buffer | string, contentType: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = { 'content-type': contentType, authorization: `Bearer ${token}` };
    request(`${server.url}/app/api/v1/${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // An empty body becomes undefined, since `JSON.parse('')` would throw inside the event
      // handler and leave the promise unsettled.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: text === '' ? undefined : (JSON.parse(text) as unknown) }));
    })
      .on('error', reject)
      .end(body);
  });
}

const record = (token: string) => call('GET', 'users/get', token, '', 'application/json');
const update = (body: unknown, token = SEEDED_TOKEN) => call('PUT', 'users/update', token, JSON.stringify(body), 'application/json');
/**
 * Looked up afresh on each call, so it shows the record as it is after the latest request.
 */
const seeded = () => server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!;

describe('the account page members', () => {
  // Each row names a key of `ACCOUNT_MEMBERS` and only the fields that make that member special;
  // `toMatchObject` ignores the rest of the record.
  it.each([
    ['phoneWithoutNumber', { provider: 'phone', phone_no: '', email: 'hawzhin@example.com' }],
    ['emailWithoutAddress', { provider: 'email', phone_no: '07512223344', email: '' }],
    ['google', { provider: 'Google', phone_no: null, gender: 'FEMALE' }],
    ['facebook', { provider: 'facebook', phone_no: '' }],
    ['apple', { provider: 'apple', email: null }],
    ['unknownProvider', { provider: 'PHONE_OLD' }],
    ['noGenderNoBirthdate', { gender: null, birthdate: null }],
    ['badEmail', { email: 'shwan@mail' }],
  ] as const)('%s signs in with its own token: %j', async (name, shape) => {
    const answer = await record(ACCOUNT_MEMBERS[name].token);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ id: ACCOUNT_MEMBERS[name].id, ...shape });
  });
});

describe('users/update', () => {
  // An acceptable profile with an empty phone. The rows below spread it and spoil one field each,
  // so a 422 can be traced to that field; area 4 belongs to city 2, while area 3 does not.
  const body = { name: 'هێمن', phone: '', email: 'aras@example.com', gender: 'Female', birthdate: '2001-1-5', city: '2', area: '4' };

  it('takes a well-formed profile (202) and keeps it; the contacts change only through their codes', async () => {
    expect((await update({ ...body, phone: '07509998877' })).status).toBe(202);
    // What is stored differs from what was sent: `2001-1-5` is padded to `2001-01-05`, the texts
    // `2` and `4` become numbers, and the phone keeps its old number although a new, valid one was
    // accepted with 202.
    expect(seeded()).toMatchObject({ name: 'هێمن', gender: 'Female', birthdate: '2001-01-05', cityId: 2, areaId: 4, phone_no: '07501234567' });
  });

  it.each([
    ['a number for a text', { ...body, city: 2 }],
    ['a lower-case gender', { ...body, gender: 'female' }],
    ['a day that does not exist', { ...body, birthdate: '2001-2-30' }],
    ['an unreadable birth date', { ...body, birthdate: 'NaN-NaN-NaN' }],
    ['an unreadable city', { ...body, city: 'NaN' }],
    ['an unknown city', { ...body, city: '99' }],
    ['an area of another city', { ...body, area: '3' }],
    ['a phone number off the rule', { ...body, phone: '0750' }],
    ['an e-mail address off the rule', { ...body, email: 'shwan@mail' }],
    ['a list', [body]],
  ])('refuses %s (422) and keeps the record', async (_case, sent) => {
    // A copy, because an update that changed the record in place would also change `before` and
    // hide the difference.
    const before = { ...seeded() };
    expect((await update(sent)).status).toBe(422);
    expect(seeded()).toEqual(before);
  });
});

describe('users/update-image', () => {
  const JPEG_450_BY_500 = Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xf4, 0x01, 0xc2, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9]);
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);
  const GIF = Buffer.from('GIF89a', 'latin1');

  // Builds a multipart body by hand: for each part a delimiter line, its headers, a blank line,
  // the bytes and a CRLF. Leaving out `fileName` makes a plain field, and leaving out `type` drops
  // the Content-Type line. Picture bytes stay in buffers, as passing them through text could alter
  // them.
  function form(parts: { name: string; fileName?: string; type?: string; bytes: Buffer }[]): Buffer {
    const chunks = parts.flatMap(({ name, fileName, type, bytes }) => [
      Buffer.from(
        `--B0undary\r\nContent-Disposition: form-data; name="${name}"${fileName === undefined ? '' : `; filename="${fileName}"`}\r\n` +
          `${type === undefined ? '' : `Content-Type: ${type}\r\n`}\r\n`,
        'latin1',
      ),
      bytes,
      Buffer.from('\r\n', 'latin1'),
    ]);
    // Two more dashes after the boundary mark the end of the form.
    return Buffer.concat([...chunks, Buffer.from('--B0undary--\r\n', 'latin1')]);
  }
  // The header names the boundary without the two leading dashes that each delimiter line adds.
  const upload = (parts: Parameters<typeof form>[0]) =>
    call('POST', 'users/update-image', SEEDED_TOKEN, form(parts), 'multipart/form-data; boundary=B0undary');

  it('keeps each picture under an address of its own, with what it read of the part', async () => {
    const first = await upload([{ name: 'profile', fileName: 'temp.jpg', type: 'image/jpeg', bytes: JPEG_450_BY_500 }]);
    const afterFirst = seeded().profile;
    // The same file name on purpose, so the addresses can differ only by something the server
    // adds.
    const second = await upload([{ name: 'profile', fileName: 'temp.jpg', type: 'image/png', bytes: PNG }]);
    expect([first.status, second.status]).toEqual([202, 202]);
    expect(seeded().profile).not.toBe(afterFirst);
    // The `2` in the path is what separates the second temp.jpg from the first.
    expect(seeded().profile).toContain(`${UPLOADS_PREFIX}${SEEDED_MEMBER_ID}/2/temp.jpg`);
    // `jpegSize` is renamed to `dims` so that it does not shadow the imported function.
    const log = [...server.panel.accounts.uploads.values()].map(({ partName, fileName, contentType, size, jpegSize: dims }) => ({ partName, fileName, contentType, size, dims }));
    expect(log).toEqual([
      { partName: 'profile', fileName: 'temp.jpg', contentType: 'image/jpeg', size: JPEG_450_BY_500.length, dims: { width: 450, height: 500 } },
      { partName: 'profile', fileName: 'temp.jpg', contentType: 'image/png', size: PNG.length, dims: undefined },
    ]);
  });

  // A row departs from a good upload in its kind, its headers, its number of parts or its size.
  // The last one puts 5 MiB of zeros behind an accepted JPEG, so size alone earns the 413.
  it.each([
    ['a GIF', [{ name: 'profile', fileName: 'a.gif', type: 'image/gif', bytes: GIF }], 422],
    ['a plain field', [{ name: 'profile', bytes: JPEG_450_BY_500 }], 422],
    ['another name', [{ name: 'image', fileName: 'temp.jpg', bytes: JPEG_450_BY_500 }], 422],
    ['two parts', [{ name: 'profile', fileName: 'temp.jpg', bytes: JPEG_450_BY_500 }, { name: 'profile', fileName: 'b.jpg', bytes: JPEG_450_BY_500 }], 422],
    ['a picture over 5 MB', [{ name: 'profile', fileName: 'temp.jpg', bytes: Buffer.concat([JPEG_450_BY_500, Buffer.alloc(5 * 1024 * 1024)]) }], 413],
  ])('refuses %s and keeps the old picture', async (_case, parts, status) => {
    expect((await upload(parts)).status).toBe(status);
    // Null is the seeded value, so this also fails if a refused picture was recorded before the
    // refusal.
    expect(seeded().profile).toBeNull();
    expect(server.panel.accounts.uploads.size).toBe(0);
  });
});

describe('what the server reads of a picture', () => {
  // The size comes from a frame segment. Without one the result must be undefined rather than a
  // guess or an exception, even though the bytes still count as a JPEG.
  it.each([
    ['a baseline frame after an APP0 segment', [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x64, 0x00, 0xc8, 0x01, 0x01, 0x11, 0x00], { width: 200, height: 100 }],
    ['a progressive frame', [0xff, 0xd8, 0xff, 0xc2, 0x00, 0x0b, 0x08, 0x01, 0x2c, 0x00, 0x96, 0x01, 0x01, 0x11, 0x00], { width: 150, height: 300 }],
    ['scan data before any frame', [0xff, 0xd8, 0xff, 0xda, 0x00, 0x02], undefined],
    ['a Huffman table only', [0xff, 0xd8, 0xff, 0xc4, 0x00, 0x02, 0xff, 0xd9], undefined],
  ])('%s', (_case, bytes, size) => {
    expect(pictureKind(Uint8Array.from(bytes))).toBe('jpeg');
    expect(jpegSize(Uint8Array.from(bytes))).toEqual(size);
  });
});
