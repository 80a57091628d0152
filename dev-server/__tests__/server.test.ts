import { request } from 'node:http';

import { devServerTwin } from '../../jest/dev_server_twin';
import { createDevServer } from '../server';

const server = devServerTwin();

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

function call(url: string, method: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, { method, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    })
      .on('error', reject)
      .end();
  });
}

const api = (endpoint: string) => `${server.url}/app/api/v1/${endpoint}`;

describe('the web build reaches the server across origins', () => {
  it('answers the preflight of a PUT with a token and a JSON body', async () => {
    const answer = await call(api('users/update'), 'OPTIONS', {
      origin: 'http://127.0.0.1:8081',
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'authorization,content-type,accept',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(String(answer.headers['access-control-allow-methods'])).toContain('PUT');
    const allowed = String(answer.headers['access-control-allow-headers']).split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept']));
  });

  it.each<[string, () => void, string, number]>([
    ['a refusal without a token', () => undefined, '/app/api/v1/users/get', 401],
    ['an unknown endpoint', () => undefined, '/app/api/v1/nowhere', 404],
    ['a forced status', () => server.control.override({ endpoint: 'users/get', status: 500 }), '/app/api/v1/users/get', 500],
    ['a media file', () => undefined, '/media/packaging.png', 200],
  ])('lets the page read %s', async (_case, prepare, path, status) => {
    prepare();
    const answer = await call(server.url + path, 'GET', { origin: 'http://127.0.0.1:8081' });
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('the control interface', () => {
  it('is not there unless the tests ask for it', async () => {
    const plain = await createDevServer();
    try {
      const answer = await call(`${plain.url}/__control/reset`, 'POST');
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
