/*
 * Checks which texts parseMoment reads or refuses, how startFromSetting treats a setting, and how
 * a Clock moves when it is set. Expected local moments are compared through the text dateTime
 * gives, not as UTC instants.
 */
import { describe, expect, it } from 'vitest';
import { Clock, parseMoment, startFromSetting } from './clock';
import { dateTime } from './values';

describe('the stand-in clock', () => {
  it.each([
    ['2027-05-01', '2027-05-01 12:00:00'],
    ['2028-02-29', '2028-02-29 12:00:00'],
    ['2027-05-01T00:30', '2027-05-01 00:30:00'],
    ['2027-12-31 23:58:30', '2027-12-31 23:58:30'],
  ])('reads %s as the local moment %s', (text, local) => {
    expect(dateTime(parseMoment(text)!)).toBe(local);
  });

  it('reads an ISO instant with its offset', () => {
    expect(parseMoment('2027-04-30T16:30:00.000Z')!.getTime()).toBe(Date.UTC(2027, 3, 30, 16, 30));
    // Half past midnight at +08:00 is 16:30 UTC the day before, so both spellings must give one
    // instant.
    expect(parseMoment('2027-05-01T00:30:00+08:00')!.getTime()).toBe(Date.UTC(2027, 3, 30, 16, 30));
  });

  // 29 February 2027 rolls over to 1 March, 24:00 to the next day and 10:61 to 11:01, so
  // localMoment's comparison rejects them; 2027-5-1 fits none of the patterns.
  it.each(['2027-02-29', '2027-13-01', '2027-05-01T24:00', '2027-05-01T10:61', 'tomorrow', '2027-5-1', ''])('refuses %j', (text) => {
    expect(parseMoment(text)).toBeUndefined();
  });

  it('stops on a setting it cannot read, and runs in real time without one', () => {
    expect(() => startFromSetting('soon')).toThrow(/STAND_IN_TODAY/);
    expect(startFromSetting('')).toBeUndefined();
    expect(Math.abs(new Clock().nowMs() - Date.now())).toBeLessThan(1000);
  });

  it('runs on from the moment it is set to, and back from its start when set to nothing', () => {
    const start = new Date(2027, 4, 1, 12);
    const clock = new Clock(start);
    expect(dateTime(clock.today())).toBe('2027-05-01 00:00:00');
    clock.set(new Date(2028, 1, 29, 23, 59));
    expect(dateTime(clock.today())).toBe('2028-02-29 00:00:00');
    // Not an exact match, because the clock runs on between the two calls.
    expect(clock.nowMs()).toBeGreaterThanOrEqual(new Date(2028, 1, 29, 23, 59).getTime());
    clock.set();
    expect(dateTime(clock.today())).toBe('2027-05-01 00:00:00');
  });
});
