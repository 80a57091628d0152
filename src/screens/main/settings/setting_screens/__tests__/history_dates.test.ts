/** @jest-environment ./jest/time_zone_environment.js */
import { asWritten, inDeviceTime } from '../date_text';

// Each row gives the text, then its two expected forms. 22:30 UTC plus three hours is 01:30 on the
// next day; 13:07 at +02:00 is 11:07 UTC, so 14:07 here. A text without a zone reads the same in
// both.
describe('in Baghdad (UTC+3, no summer time)', () => {
  beforeEach(() => {
    process.env.TZ = 'Asia/Baghdad';
  });

  it.each([
    ['2024-01-05T13:07:00.000000Z', '13:07 - 05/01/2024', '16:07 - 05/01/2024'],
    ['2024-01-05T22:30:00Z', '22:30 - 05/01/2024', '01:30 - 06/01/2024'],
    ['2024-01-05T13:07:00+02:00', '13:07 - 05/01/2024', '14:07 - 05/01/2024'],
    ['2024-01-05 13:07:00', '13:07 - 05/01/2024', '13:07 - 05/01/2024'],
    ['2024-01-05T09:05', '09:05 - 05/01/2024', '09:05 - 05/01/2024'],
  ])('%s: answered %s, requested %s', (text, answered, requested) => {
    expect([asWritten(text), inDeviceTime(text)]).toEqual([answered, requested]);
  });

  // The thirteenth month, 30 February and 25 o'clock have the right shape but name no real moment,
  // so they must come back unchanged, not rolled over.
  it.each(['', 'yesterday', '2024-13-05 10:00:00', '2024-02-30T10:00:00Z', '2024-01-05T25:00:00Z', '05/01/2024 13:07'])(
    'a text that does not read, %j, shows as it came',
    (text) => {
      expect([asWritten(text), inDeviceTime(text)]).toEqual([text, text]);
    },
  );
});

describe('the requested times follow the device’s zone: in New York (UTC−5 in January)', () => {
  beforeEach(() => {
    process.env.TZ = 'America/New_York';
  });

  // 13:07 at +02:00 is 11:07 UTC, five hours less is 06:07.
  it.each([
    ['2024-01-05T13:07:00.000000Z', '08:07 - 05/01/2024'],
    ['2024-01-05T22:30:00Z', '17:30 - 05/01/2024'],
    ['2024-01-05T13:07:00+02:00', '06:07 - 05/01/2024'],
    ['2024-01-05 13:07:00', '13:07 - 05/01/2024'],
  ])('%s → %s', (text, requested) => {
    expect(inDeviceTime(text)).toBe(requested);
  });
});
