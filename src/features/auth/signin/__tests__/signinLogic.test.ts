/*
 * Checks the pure rules behind the code screens with tables of inputs and results: how long a
 * resend countdown lasts, which digits of an SMS are the code, and when a stored countdown is
 * removed. Only the clean-up touches plain storage, and it gets the current time as an argument,
 * so no clock has to be faked.
 */
import { timerTimestampKey, timerValueKey } from '@/components/Timer';
import { plainStorage } from '@/platform/plainStorage';

import { clearEndedCountdown, countdownLength, resendSeconds } from '../countdown';
import { codeFromSms } from '../smsCode';

describe('the resend countdown length', () => {
  // Minutes become whole seconds, and anything without a positive result falls back to 120. 1.01
  // minutes is 60.6 seconds and gives 61, while 0.001 is 0.06, rounds to 0 and so falls back. A
  // numeric string such as '3' is accepted.
  it.each([
    [2, 120],
    [1.5, 90],
    [1.01, 61],
    [0.001, 120],
    ['3', 180],
    [undefined, 120],
    [null, 120],
    [0, 120],
    [-1, 120],
    ['دو', 120],
    [Number.NaN, 120],
  ])('a configured time of %p minutes gives %p seconds', (minutes, seconds) => {
    expect(resendSeconds(minutes)).toBe(seconds);
  });

  // Already in seconds, and stricter than the configured time: the string '90' is not converted
  // but gives the default.
  it.each([
    [90, 90],
    [undefined, 120],
    [0, 120],
    ['90', 120],
  ])('a route parameter of %p counts down from %p', (timer, seconds) => {
    expect(countdownLength(timer)).toBe(seconds);
  });
});

describe('the code in an SMS', () => {
  // The first five of an unbroken run of Latin digits are taken, so seven digits still give a code
  // and "12 345" does not. The result stays a string, which keeps the zeros of "00042".
  it.each([
    ['کد ورود شما 12345 است', '12345'],
    ['1234567', '12345'],
    ['code: 00042', '00042'],
    ['کد ۱۲۳۴۵', null],
    ['12 345 / 1234', null],
    ['', null],
    ['<#> 12345 FA+9qCX9VSu', '12345'],
  ])('%p gives %p', (message, code) => {
    expect(codeFromSms(message)).toBe(code);
  });
});

describe('the countdown clean-up', () => {
  const ID = '9121234567';
  const NOW = Date.parse('2026-03-21T08:00:00Z');
  const stored = async () => [
    await plainStorage.getItem(timerValueKey(ID)),
    await plainStorage.getItem(timerTimestampKey(ID)),
  ];

  // Elapsed time is cut to whole seconds and the pair goes only when it exceeds the length: 61,000
  // ms is 61 > 60 and is removed, while 60,999 ms counts as 60 and is kept.
  it.each([
    ['ran out while no screen showed it', 60, 61_000, false],
    ['has exactly nothing left (the timer ends it)', 60, 60_000, true],
    ['is still running', 120, 30_000, true],
    ['counts a started second as not elapsed', 60, 60_999, true],
  ])('a countdown that %s', async (_case, seconds, agoMs, kept) => {
    await plainStorage.setItem(timerValueKey(ID), String(seconds));
    await plainStorage.setItem(timerTimestampKey(ID), String(NOW - agoMs));
    // The number as typed, with its "0": the id is the number without it.
    await clearEndedCountdown(`0${ID}`, NOW);
    expect((await stored()).every((value) => value !== null)).toBe(kept);
  });

  // Without a timestamp the elapsed time cannot be known, so the lone value stays as it was.
  it('leaves a half-stored pair alone', async () => {
    await plainStorage.setItem(timerValueKey(ID), '10');
    await clearEndedCountdown(ID, NOW);
    expect(await stored()).toEqual(['10', null]);
  });
});
