/*
 * Checks when the city provider replaces its list and when it keeps it: a sound 200 gives a new
 * list, a failed answer leaves the held one, and a malformed 200 leaves only what was built before
 * the fault. The tests for bad answers load the seeded cities first, so that a kept list and a
 * replaced one can be told apart.
 */
import { devServerTwin, type Forced } from '../../../jest/dev_server_twin';
import { testPlatform } from '../../platform/stand_ins';
import { citiesGetAPI } from '../../values/api_values';
import { CityCodeProvider } from '../city_code_provider';

const server = devServerTwin();

/**
 * `areas` is typed `unknown` so that a row can pass entries of the wrong shape.
 */
const city = (id: number, areas: unknown = []) => ({ id, name_en: `c${id}`, name_ku: `ش${id}`, name_ar: `م${id}`, areas });

describe('CityCodeProvider.getAllCities', () => {
  it('loads the cities with their areas nested, without a token, a new list on every call', async () => {
    const provider = new CityCodeProvider(server.services(testPlatform({ token: 'dev-token-member-7' })));
    const first = await provider.getAllCities();
    expect(first).toEqual([
      { id: 1, name_ku: 'هەولێر', areas: [{ id: 3, name_ku: 'عەنکاوە' }] },
      { id: 2, name_ku: 'سلێمانی', areas: [{ id: 4, name_ku: 'بەکرەجۆ' }] },
    ]);
    const second = await provider.getAllCities();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(provider.cities).toBe(second);
    expect(server.requests(citiesGetAPI).map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it.each<[string, Forced]>([
    ['404', { status: 404, body: '{"message":"no"}' }],
    ['500', { status: 500 }],
    ['no answer', { drop: true }],
  ])('%s keeps the list it holds', async (_case, forced) => {
    const provider = new CityCodeProvider(server.services());
    const held = await provider.getAllCities();
    server.force(citiesGetAPI, forced);
    // `toBe` compares identity: the very same array must come back, not an equal copy.
    await expect(provider.getAllCities()).resolves.toBe(held);
  });

  it.each([
    ['a city without "areas"', [city(1), { id: 2 }, city(3)], [1]],
    ['an area of the wrong shape', [city(1), city(2), city(3, [{ id: 'x' }])], [1, 2]],
    ['no list at all', { cities: [] }, []],
  ])('a 200 with %s keeps the cities built before it', async (_case, body, ids) => {
    const provider = new CityCodeProvider(server.services());
    await provider.getAllCities();
    server.force(citiesGetAPI, { status: 200, body: JSON.stringify(body) });
    const cities = await provider.getAllCities();
    // Building stops at the first bad entry: in the first row city 2 lacks "areas", so city 3 is
    // not reached and `[1]` remains. The last row gives an empty list, not the one loaded before.
    expect(cities.map((c) => c.id)).toEqual(ids);
    expect(provider.cities).toBe(cities);
  });
});
