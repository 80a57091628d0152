/*
 * Tests the twin itself: every test starts from a freshly seeded server, and forced answers or
 * delays touch only the endpoint and the number of requests asked for. The first two tests belong
 * together, as one alters the server and the next must find no trace of it.
 */
import { SEEDED_MEMBER_ID } from '../../dev-server/panel';
import { createHttpClient } from '../../src/repos/http_client';
import { getUserGetAPI, updateUserPostAPI } from '../../src/values/api_values';
import { devServerTwin } from '../dev_server_twin';

const server = devServerTwin();

const client = () => {
  const { baseUrl, platform } = server.services();
  return createHttpClient({ baseUrl, secureStore: platform.secureStore, request: 'T', error: 'R' });
};

const points = () => server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!.points;

describe('each test starts from the seeded panel', () => {
  // Set by the first test and compared in the second, so the two must run in this order.
  let seeded: number;

  it('a test may change the panel, force an answer and leave requests in the log', async () => {
    seeded = points();
    server.panel.members[0]!.points = 1;
    server.force(getUserGetAPI, { status: 500, body: '{}' });
    expect((await client().get(getUserGetAPI)).status).toBe(500);
  });

  it('the next one sees none of it', async () => {
    expect(points()).toBe(seeded);
    expect(server.requests()).toEqual([]);
    expect((await client().get(getUserGetAPI)).status).toBe(200);
  });
});

describe('forcing', () => {
  it('answers as forced for as many requests as asked, then as the route does', async () => {
    server.force(updateUserPostAPI, { status: 422, body: '{"message":"no"}', times: 1 });
    // The calls run one after the other: the first uses up the single forced answer and gets 422,
    // the second reaches the route and gets 202. Both are logged.
    const answers = [await client().put(updateUserPostAPI, {}), await client().put(updateUserPostAPI, {})];
    expect(answers.map((a) => a.status)).toEqual([422, 202]);
    expect(server.requests(updateUserPostAPI)).toHaveLength(2);
  });

  it('holds back one endpoint by the delay asked, and the route still answers', async () => {
    server.delay(getUserGetAPI, 300, 1);
    const started = Date.now();
    const [slow, other] = await Promise.all([
      client().get(getUserGetAPI).then((a) => ({ status: a.status, ms: Date.now() - started })),
      client().put(updateUserPostAPI, {}).then(() => Date.now() - started),
    ]);
    expect(slow.status).toBe(200);
    // The limit is 10 ms under the delay, to allow for timer rounding.
    expect(slow.ms).toBeGreaterThanOrEqual(290);
    expect(other).toBeLessThan(290);
  });
});
