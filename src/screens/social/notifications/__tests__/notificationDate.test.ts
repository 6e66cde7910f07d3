/*
 * Pins the date text for fixed Unix seconds and for unusable values; 1704063599 and 1704063600 lie
 * one second apart, on either side of midnight at UTC+1.
 */
import { getNotificationDate } from '../notificationDate';

// The tests run in Europe/Amsterdam.
describe('getNotificationDate', () => {
  it.each([
    [0, '1 jan 1970'],
    [1704063599, '31 dec 2023'],
    [1704063600, '1 jan 2024'],
    [1709640000, '5 mrt 2024'],
    [1714910400, '5 mei 2024'],
    [1728000000, '4 okt 2024'],
  ])('writes %p as %p', (seconds, text) => {
    expect(getNotificationDate(seconds)).toBe(text);
  });

  it.each([undefined, null, Number.NaN, '1709640000'])('writes nothing for %p', (value) => {
    expect(getNotificationDate(value)).toBe('');
  });
});
