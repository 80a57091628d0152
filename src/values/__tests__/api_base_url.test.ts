import type { ConfigContext } from 'expo/config';

import appConfig from '../../../app.config';
import { checkApiBaseUrl } from '../api_base_url';
import { DEV_API_PORT } from '../dev_defaults';

describe('the API_BASE_URL build setting', () => {
  it.each`
    given                                  | kept
    ${'https://api.example.com'}           | ${'https://api.example.com'}
    ${'https://api.example.com/'}          | ${'https://api.example.com'}
    ${'http://127.0.0.1:8787'}             | ${'http://127.0.0.1:8787'}
    ${'http://10.0.2.2:8787/'}             | ${'http://10.0.2.2:8787'}
    ${'HTTPS://Api.Example.com'}           | ${'https://Api.Example.com'}
    ${'http://localhost:1'}                | ${'http://localhost:1'}
    ${'http://[::1]:65535'}                | ${'http://[::1]:65535'}
    ${'https://panel-api.example.co.uk'}   | ${'https://panel-api.example.co.uk'}
  `('accepts $given as $kept', ({ given, kept }: { given: string; kept: string }) => {
    expect(checkApiBaseUrl(given)).toBe(kept);
  });

  it.each`
    given                                     | reason
    ${''}                                     | ${'is empty'}
    ${'api.example.com'}                      | ${'does not start with http:// or https://'}
    ${'https:/api.example.com'}               | ${'does not start with http:// or https://'}
    ${'ftp://api.example.com'}                | ${'has the scheme "ftp"'}
    ${'https://'}                             | ${'has no host'}
    ${'https://:8787'}                        | ${'has no host'}
    ${'https://api.example.com/v1'}           | ${'has a path (/v1)'}
    ${'https://api.example.com//'}            | ${'has a path (//)'}
    ${'https://api.example.com/v1/?a=1'}      | ${'has a path (/v1/)'}
    ${'https://api.example.com?a=1'}          | ${'has a query'}
    ${'https://api.example.com/?a=1'}         | ${'has a query'}
    ${'https://api.example.com#top'}          | ${'has a fragment'}
    ${'https://user:secret@api.example.com'}  | ${'carries a user name or password'}
    ${'https://api.example.com:0'}            | ${'has a malformed port "0"'}
    ${'https://api.example.com:65536'}        | ${'has a malformed port "65536"'}
    ${'https://api.example.com:'}             | ${'has a malformed port ""'}
    ${'https://api.example.com:80a'}          | ${'has a malformed port "80a"'}
    ${'https://api_example.com'}              | ${'has a malformed host "api_example.com"'}
    ${'https://-api.example.com'}             | ${'has a malformed host'}
    ${'https://api..example.com'}             | ${'has a malformed host'}
    ${' https://api.example.com'}             | ${'contains white space'}
    ${'https://api.example.com\n'}            | ${'contains white space'}
  `('refuses $given: it $reason', ({ given, reason }: { given: string; reason: string }) => {
    expect(() => checkApiBaseUrl(given)).toThrow(`API_BASE_URL ${reason}`);
  });

  it('never repeats a password in its message', () => {
    expect(() => checkApiBaseUrl('https://user:secret@api.example.com')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });
});

describe('app.config.ts', () => {
  const saved = { API_BASE_URL: process.env.API_BASE_URL, DEV_API_PORT: process.env.DEV_API_PORT };
  afterEach(() => {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });
  const apiBaseUrlOf = () => appConfig({ config: {} } as ConfigContext).extra?.apiBaseUrl as unknown;

  it('fails the build on a malformed API_BASE_URL', () => {
    process.env.API_BASE_URL = 'https://api.example.com/api';
    expect(apiBaseUrlOf).toThrow('API_BASE_URL has a path (/api)');
  });

  it('keeps a well-formed one without its trailing slash', () => {
    process.env.API_BASE_URL = 'https://api.example.com/';
    expect(apiBaseUrlOf()).toBe('https://api.example.com');
  });

  it.each`
    port         | expected
    ${undefined} | ${`http://127.0.0.1:${DEV_API_PORT}`}
    ${'9000'}    | ${'http://127.0.0.1:9000'}
  `('without one, talks to the development server (DEV_API_PORT $port)', ({ port, expected }) => {
    delete process.env.API_BASE_URL;
    if (port === undefined) delete process.env.DEV_API_PORT;
    else process.env.DEV_API_PORT = port as string;
    expect(apiBaseUrlOf()).toBe(expected);
  });
});
