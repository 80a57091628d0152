/*
 * Answers surveys as the seeded member through the app's HTTP client and checks rewards, refusals,
 * seeding and the media files. Most tests compare the list of open surveys, or the member's
 * points, before and after posting a list of answer records. Points are read straight from the
 * panel, the open surveys over HTTP. The expected ids 12, 15 and 21 hold only for a freshly seeded
 * panel, so no test may inherit the answers of another.
 */
import { request } from 'node:http';

import { devServerTwin } from '../../jest/dev_server_twin';
import { createHttpClient, type HttpClient } from '../../src/repos/http_client';
import { testPlatform } from '../../src/platform/stand_ins';
import { NO_BIRTHDATE_TOKEN, SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../panel';

const server = devServerTwin();
let client: HttpClient;

// Jest runs beforeAll hooks in the order they are defined, so any that devServerTwin registers
// above come before this one reads the URL.
beforeAll(() => {
  client = createHttpClient({
    baseUrl: server.url,
    secureStore: testPlatform({ token: SEEDED_TOKEN }).secureStore,
    request: 'S',
    error: 'R',
  });
});

/**
 * The seconds are required: the same time cut to "14:05" is among the refused bodies below.
 */
const TIME = '2025-11-05 14:05:09';
/**
 * One record answers one question. Checkbox and color answers carry a list of ids, the other
 * choices a single id, and a text answer carries the text itself. Ids are strings here, though the
 * survey lists give them as numbers.
 */
const record = (survey_id: string, question_id: string, answer_type: string, answer_id: string | string[]) => ({
  survey_id,
  question_id,
  start: TIME,
  end: TIME,
  answer_type,
  answer_id,
  survey_language: 'ar',
});

/**
 * A complete, valid set for survey 21, built anew on each call; the refusal cases derive their
 * bodies from it, changing the picks of question 211 or the records.
 */
const shopping = (where: string[] = ['2101', '2104']) => [
  record('21', '211', 'checkbox', where),
  record('21', '212', 'select', '2112'),
  record('21', '213', 'text', 'أجبان محلية'),
];

/**
 * Looked up on each call rather than kept, since a reset may put another panel in place.
 */
const points = () => server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!.points;
const openIds = async () => ((await client.get('surveys/auth-survey')).data as { id: number }[]).map((s) => s.id);

describe('survey answers', () => {
  it('credits the reward once and closes the survey', async () => {
    const before = points();
    expect(await openIds()).toEqual([12, 15, 21]);
    expect((await client.post('answers/user', shopping())).status).toBe(200);
    expect(points()).toBe(before + 1000);
    expect(await openIds()).toEqual([12, 15]);
    // The same body again is refused because the survey is closed by now, and the points stay at
    // 1000 above the start, not 2000.
    expect((await client.post('answers/user', shopping())).status).toBe(400);
    expect(points()).toBe(before + 1000);
  });

  it('answers a failed attention check with 404 and no reward', async () => {
    const before = points();
    const answers = [
      record('12', '121', 'radio', '1202'),
      record('12', '122', 'color', ['1212']),
      record('12', '123', 'radio', '1223'),
      record('12', '124', 'star', '1233'),
    ];
    // The 404 does not mean that nothing happened: survey 12 is closed by the attempt, so it
    // cannot be tried again for the reward.
    expect((await client.post('answers/user', answers)).status).toBe(404);
    expect(points()).toBe(before);
    expect(await openIds()).toEqual([15, 21]);
  });

  // Apart from the first two, the rows stay close to a valid body. For example, slice(0, 2) leaves
  // question 213 unanswered, and repeating shopping()[1] answers 212 twice.
  it.each<[string, unknown]>([
    ['not a list', { survey_id: '21' }],
    ['an empty list', []],
    ['an unknown survey', [record('99', '211', 'checkbox', ['2101'])]],
    ['an answer of another question', shopping(['1001'])],
    ['an unanswered question', shopping().slice(0, 2)],
    ['a question twice', [...shopping(), shopping()[1]]],
    ['a list for a single answer', [shopping()[0], record('21', '212', 'select', ['2112']), shopping()[2]]],
    ['an extra key', [{ ...shopping()[0], points: '5000' }, ...shopping().slice(1)]],
    ['a time without seconds', shopping().map((r) => ({ ...r, end: '2025-11-05 14:05' }))],
    ['the profile survey', [record('1', '101', 'radio', '1003')]],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await client.post('answers/user', body)).status).toBe(400);
    // A refusal must leave no trace: survey 21 is still open and can be answered properly.
    expect(await openIds()).toEqual([12, 15, 21]);
  });

  it('completes the profile until the panel is reset', async () => {
    const profile = [
      record('1', '101', 'radio', '1003'),
      record('1', '102', 'select', '1011'),
      record('1', '103', 'slider', '1026'),
    ];
    expect((await client.post('answers/user-compelete-ptofile', profile)).status).toBe(200);
    expect((await client.get('surveys/complete-profile')).data).toEqual({ percent: 100, data: null });
    // Reseeding also undoes the finished profile, which drops from 100 percent back to 40 with
    // survey 1 on offer.
    server.reset();
    expect((await client.get('surveys/complete-profile')).data).toMatchObject({ percent: 40, data: { id: 1 } });
  });

  it('serves the weekly survey until it is answered', async () => {
    const weekly = [record('18', '181', 'slider', '1803'), record('18', '182', 'star', '1815')];
    expect(((await client.get('surveys/weekly-survey')).data as { id: number }[]).map((s) => s.id)).toEqual([18]);
    expect((await client.post('answers/user', weekly)).status).toBe(200);
    // Nothing left to answer is an empty list here, whereas the profile endpoint answers with null
    // data.
    expect((await client.get('surveys/weekly-survey')).data).toEqual([]);
  });

  it('needs the token', async () => {
    const { secureStore } = testPlatform();
    const anonymous = createHttpClient({ baseUrl: server.url, secureStore, request: 'S', error: 'R' });
    expect((await anonymous.get('surveys/auth-survey')).status).toBe(401);
    expect((await anonymous.post('answers/user', shopping())).status).toBe(401);
  });
});

describe('seeding', () => {
  it('closes the surveys counted from the instant it was seeded at', async () => {
    // Local time, with month 2 being March; 18:00 is chosen so that six hours later the date has
    // to roll over as well.
    server.reset({ now: new Date(2026, 2, 14, 18, 0, 0) });
    const list = (await client.get('surveys/auth-survey')).data as { id: number; start_end: { end: string } }[];
    // Survey 12 closes 6 hours after the seeding: at midnight starting the next day.
    expect(list.find((s) => s.id === 12)?.start_end.end).toBe('2026-03-15 00:00:00');
  });

  it('adds generated surveys, answerable like the others, after the seeded ones', async () => {
    // Read before the reset, to show that the seeded surveys keep their places at the front of the
    // list.
    const seeded = await openIds();
    server.reset({ surveys: 200 });
    const ids = await openIds();
    expect(ids.slice(0, seeded.length)).toEqual(seeded);
    // 200 generated surveys take the ids 10001 to 10200, in ascending order.
    expect(ids.slice(seeded.length)).toEqual(Array.from({ length: 200 }, (_, i) => 10_001 + i));
    // A single radio answer completes generated survey 10001, whose question is 100010 and whose
    // chosen answer is 100011.
    const answer = [record('10001', '100010', 'radio', '100011')];
    expect((await client.post('answers/user', answer)).status).toBe(200);
    expect(await openIds()).not.toContain(10_001);
  });

  it('has a member without a birth date, with a token of their own', async () => {
    const { secureStore } = testPlatform({ token: NO_BIRTHDATE_TOKEN });
    const own = createHttpClient({ baseUrl: server.url, secureStore, request: 'S', error: 'R' });
    expect((await own.get('users/get')).data).toMatchObject({ id: 9, birthdate: null, gender: 'male' });
  });
});

function fetchMedia(path: string): Promise<{ status: number; type: string | undefined; size: number }> {
  return new Promise((resolve, reject) => {
    request(`${server.url}${path}`, (res) => {
      let size = 0;
      // Listening for data also sets the stream flowing, without which "end" would not come.
      res.on('data', (chunk: Buffer) => (size += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], size }));
    })
      .on('error', reject)
      .end();
  });
}

describe('media', () => {
  it('serves the picture and the clip that the questions point to', async () => {
    const surveys = (await client.get('surveys/auth-survey')).data as { questions: { img: string; audio: string }[] }[];
    const questions = surveys.flatMap((s) => s.questions);
    const img = questions.find((q) => q.img !== '')!.img;
    const audio = questions.find((q) => q.audio !== '')!.audio;
    expect(img).toBe(`${server.url}/media/packaging.png`);
    // The question holds a full URL while fetchMedia puts the server's address in front itself, so
    // just the path is passed on.
    expect(await fetchMedia(new URL(img).pathname)).toMatchObject({ status: 200, type: 'image/png' });
    expect(await fetchMedia(new URL(audio).pathname)).toMatchObject({ status: 200, type: 'audio/wav' });
  });

  // The slashes are escaped because a literal "../" would be resolved by the client's URL parsing
  // and never reach the server. The last name differs from a served file by case alone and must be
  // refused even where the file system ignores case.
  it.each([
    '/media/..%2Fpanel.ts',
    '/media/%2E%2E%2Fpanel.ts',
    '/media/packaging.svg',
    '/media/missing.png',
    '/media/Packaging.png',
  ])('refuses %s', async (path) => {
    expect((await fetchMedia(path)).status).toBe(404);
  });
});
