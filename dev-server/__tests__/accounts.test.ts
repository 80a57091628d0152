/*
 * Checks how one-time codes leave the development server, through its control interface and
 * through its verbose log, and then how the multipart reader takes a form apart. The code tests go
 * over HTTP with `post`; the reader is called directly on hand-built bodies.
 */
import { request } from 'node:http';

import { devServerTwin } from '../../jest/dev_server_twin';
import { multipartBoundary, parseMultipart } from '../multipart';
import { createDevServer } from '../server';

const server = devServerTwin();

function post(url: string, body: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    request(url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    })
      .on('error', reject)
      .end(body);
  });
}

describe('codes sent by "SMS" or "e-mail"', () => {
  it('reach the control interface over HTTP, six digits each', async () => {
    expect((await post(`${server.url}/app/api/v1/forget-password`, '{"email":"aras@example.com"}')).status).toBe(200);
    const sent = JSON.parse((await post(`${server.url}/__control/codes`, '')).text) as unknown;
    // The first digit is never 0, so a code keeps its six digits even if it is handled as a
    // number.
    expect(sent).toEqual([{ to: 'aras@example.com', code: expect.stringMatching(/^[1-9]\d{5}$/) }]);
  });

  it('are printed in verbose mode, where a provider token never is', async () => {
    // Verbose printing is chosen at creation, so this test starts a server of its own and has to
    // close it.
    const verbose = await createDevServer({ verbose: true });
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Sent without a token, and only its request line is expected in the log, with no code after
      // it.
      await post(`${verbose.url}/app/api/v1/phone-update`, '{"phone_no":"07512223344"}');
      await post(`${verbose.url}/app/api/v1/forget-password`, '{"email":"07501234567"}');
      // The last path segment is the secret: the log must show `…` in its place.
      await post(`${verbose.url}/app/api/v1/tokens/google/standin-secret-token`, '{"device_id":"d","modelName":"m"}');
      const lines = print.mock.calls.map(([line]) => String(line));
      expect(lines).toEqual([
        'POST phone-update',
        'POST forget-password',
        expect.stringMatching(/^code for 07501234567: \d{6}$/),
        'POST tokens/google/…',
      ]);
    } finally {
      // In `finally` because a failed expectation would otherwise leave `console.log` silenced and
      // the second server listening.
      print.mockRestore();
      await verbose.close();
    }
  });
});

describe('the multipart reader', () => {
  // latin1 maps each character to one byte, so `\xff` in a part arrives as the single byte 0xff.
  const form = (boundary: string, ...parts: string[]) =>
    Buffer.from(`${parts.map((part) => `--${boundary}\r\n${part}\r\n`).join('')}--${boundary}--\r\n`, 'latin1');

  // The content holds `\r\n--X`, which begins like the delimiter `\r\n--XyZ` but is not one. A
  // reader that split on the dashes alone would cut the picture short there.
  it('reads each part with its name, file name, type and bytes, a CRLF and dashes inside the content too', () => {
    const body = form(
      'XyZ',
      'Content-Disposition: form-data; name="note"\r\n\r\nhello',
      'Content-Disposition: form-data; name="profile"; filename="c.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\r\n--X\xff\xd9',
    );
    expect(parseMultipart(body, 'XyZ').map((p) => [p.name, p.fileName, p.contentType, p.content.toString('latin1')])).toEqual([
      ['note', undefined, undefined, 'hello'],
      ['profile', 'c.jpg', 'image/jpeg', '\xff\xd8\r\n--X\xff\xd9'],
    ]);
  });

  // Quotes around a boundary are not part of it, and a missing or non-multipart type gives
  // undefined rather than an error.
  it.each([
    ['multipart/form-data; boundary=----abc', '----abc'],
    ['multipart/form-data; boundary="quoted value"', 'quoted value'],
    ['application/json', undefined],
    [undefined, undefined],
  ])('the boundary of %j is %j', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary);
  });

  it('refuses a body without its boundary', () => {
    expect(() => parseMultipart(Buffer.from('not a form'), 'XyZ')).toThrow();
  });
});
