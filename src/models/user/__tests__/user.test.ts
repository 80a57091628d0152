/*
 * Checks how a member record is read from a JSON body: which keys survive, which may be absent and
 * which values are refused. Most cases spread one change over a complete valid body, so a failure
 * can come only from the changed key. Refusals are checked first by error class and then by the
 * message that names the key.
 */
import { JsonShapeError } from '../../json_reader';
import { User } from '../user';

const city = {
  id: 1,
  name_en: 'Erbil',
  name_ku: 'Hewlêr',
  name_ar: 'Arbil',
  code: '066',
  active: '1',
  deleted_at: null,
  created_at: '2024-01-01 10:00:00',
  updated_at: '2024-01-01 10:00:00',
};
/**
 * Leaves out "name_ku" and other checked texts on purpose: absent texts pass, while present ones
 * must be text or null.
 */
const area = { id: 3, name_en: 'Ankawa', city_id: '1', active: '1', deleted_at: null };

/**
 * Also holds keys such as "blocked", "uid" and "total_points", which the schema checks but leaves
 * out of the result.
 */
const full = {
  id: 7,
  name: 'Aras',
  phone_no: '07501234567',
  gender: 'male',
  birthdate: '1994-03-21',
  blocked: '0',
  points: '12500',
  city,
  area,
  referral_code: 'ARAS7K',
  code: null,
  total_points: '12500',
  uid: null,
  fcm_token: null,
  provider: 'phone',
  email: 'aras@example.com',
  profile: 'http://127.0.0.1/media/aras.jpg',
};

describe('User.fromJson', () => {
  it('builds a full record, keeping only its own fields', () => {
    expect(User.fromJson(full)).toEqual({
      id: 7,
      name: 'Aras',
      email: 'aras@example.com',
      phone_no: '07501234567',
      gender: 'male',
      birthdate: '1994-03-21',
      referral_code: 'ARAS7K',
      profile: 'http://127.0.0.1/media/aras.jpg',
      points: '12500',
      city: { id: 1 },
      area: { id: 3 },
      provider: 'phone',
    });
  });

  it('leaves absent and null keys empty', () => {
    // City and area must be present as objects even when empty; their ids then read as null.
    const user = User.fromJson({ name: null, city: {}, area: { id: null } });
    expect(user).toEqual({
      id: null,
      name: null,
      email: null,
      phone_no: null,
      gender: null,
      birthdate: null,
      referral_code: null,
      profile: null,
      points: null,
      city: { id: null },
      area: { id: null },
      provider: null,
    });
  });

  // Covers kept fields, keys that are checked and then dropped, and the nested objects. A wrong
  // type in a dropped key such as "uid" still refuses the whole record.
  it.each`
    case                             | change
    ${'"points" as a number'}        | ${{ points: 12500 }}
    ${'"name" as a number'}          | ${{ name: 5 }}
    ${'"id" as text'}                | ${{ id: '7' }}
    ${'"id" as a fraction'}          | ${{ id: 7.5 }}
    ${'"uid" as a number'}             | ${{ uid: 99 }}
    ${'"blocked" as a bool'}         | ${{ blocked: false }}
    ${'"city" missing'}              | ${{ city: undefined }}
    ${'"area" null'}                 | ${{ area: null }}
    ${'"city" a list'}               | ${{ city: [] }}
    ${'a city with a number name'}   | ${{ city: { ...city, name_en: 3 } }}
    ${'an area with a number city'}  | ${{ area: { ...area, city_id: 1 } }}
    ${'a city id as text'}           | ${{ city: { ...city, id: '1' } }}
  `('fails on $case', ({ change }) => {
    expect(() => User.fromJson({ ...full, ...(change as object) })).toThrow(JsonShapeError);
  });

  it.each([null, [], 'user', 7])('fails on a body that is not an object: %j', (body) => {
    expect(() => User.fromJson(body)).toThrow(JsonShapeError);
  });

  // The first id is parsed from text and rounds to 9007199254740992, one past the largest safe
  // integer, so it is refused although it has no fraction. Nested keys are named by a dotted path
  // such as "city.id".
  it.each`
    case                            | change                                    | message
    ${'an id beyond 2^53'}          | ${JSON.parse('{"id": 9007199254740993}')} | ${'id: expected an integer'}
    ${'a city id of 1e20'}          | ${{ city: { ...city, id: 1e20 } }}        | ${'city.id: expected an integer'}
    ${'an area name as a number'}   | ${{ area: { ...area, name_ku: 3 } }}      | ${'area.name_ku: expected text'}
    ${'a kept-out key as a number'} | ${{ fcm_token: 12 }}                      | ${'fcm_token: expected text'}
  `('fails on $case, naming the key', ({ change, message }) => {
    // Given an error object, toThrow compares the message only; the class is covered by the cases
    // above.
    expect(() => User.fromJson({ ...full, ...(change as object) })).toThrow(new JsonShapeError(message as string));
  });
});
