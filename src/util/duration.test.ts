/*
 * Pins the rounding and limits of the three duration formatters, including numeric text as input.
 */
import { converToMinutes, elapsedText, secondsToHms } from './duration';

describe('converToMinutes', () => {
  // 60 is not above the limit and stays in seconds; 119 gives floor(119 / 60) = 1 minute.
  test.each([
    [0, '0 Sec.'],
    [45, '45 Sec.'],
    [60, '60 Sec.'],
    [61, '1 Min.'],
    [119, '1 Min.'],
    ['90', '1 Min.'],
    [150, '2 Min.'],
    ['30', '30 Sec.'],
  ])('%p seconds read %p', (duration, text) => {
    expect(converToMinutes(duration, 'Sec.', 'Min.')).toBe(text);
  });
});

describe('secondsToHms', () => {
  // Hours vanish: 3725 % 3600 = 125, which reads 02:05.
  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [600, '10:00'],
    [65.7, '01:05'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3725, '02:05'],
    ['125', '02:05'],
  ])('%p seconds read %p', (duration, text) => {
    expect(secondsToHms(duration)).toBe(text);
  });
});

describe('elapsedText', () => {
  // Hours may outgrow two digits: 360000 / 3600 = 100.
  test.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text);
  });
});
