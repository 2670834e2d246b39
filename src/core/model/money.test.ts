/*
 * Checks the money helpers through tables that pair an input with its exact result. Typed text is
 * turned into cents, cents into the figures on screen, and a reply's JSON number into cents by two
 * routes: its written text and its value as a JavaScript number. The cases share no state and run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue, type LosslessNumber } from '@/core/json/json';
import { acceptsAmountEdit, amountText, cents, centsOf, centsOfYuan, formatCents, perOccurrenceText, wholeCentsOf, yuanOf } from './money';

describe('centsOf', () => {
  // The point moves in the text itself: ".555" becomes "055.5", so 55.5 cents, and the whole-cents
  // column drops the half to give 55.
  it.each([
    ['0.29', 29, 29],
    ['1.15', 115, 115],
    ['0.07', 7, 7],
    ['4.35', 435, 435],
    ['12.5', 1250, 1250],
    ['12', 1200, 1200],
    ['12.', 1200, 1200],
    ['.5', 50, 50],
    ['0.01', 1, 1],
    ['0.02', 2, 2],
    ['9999.99', 999999, 999999],
    ['10000', 1000000, 1000000],
    ['10000.00', 1000000, 1000000],
    ['.555', 55.5, 55],
    ['0', 0, 0],
  ])('%s yuan is %s cents, %s whole', (text, cents, whole) => {
    expect(centsOf(text)).toBe(cents);
    expect(wholeCentsOf(text)).toBe(whole);
  });

  // The empty text and a lone point match the pattern, whose parts are all optional, so a separate
  // check for a digit has to turn them down.
  it.each(['', '.', '..5', '1.2.3', 'abc', '-1', '1e3', ' 1'])('%j is not an amount', (text) => {
    expect(centsOf(text)).toBeUndefined();
    expect(wholeCentsOf(text)).toBeUndefined();
    expect(yuanOf(text)).toBeUndefined();
  });

  // Guards against float arithmetic: 0.29 * 100 is 28.999999999999996, which would truncate to 28
  // cents.
  it('agrees with the typed amount on every two-decimal amount up to 100 yuan', () => {
    for (let cents = 0; cents <= 10000; cents++) {
      const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
      expect(wholeCentsOf(text)).toBe(cents);
    }
  });
});

describe('the amount input rule', () => {
  // A leading point takes the branch that allows three more digits, so ".555" stands while "0.555"
  // does not. An edit that stands may still be no amount, as with "..5".
  it.each([
    ['1', true], ['1234', true], ['12345', false], ['1234.', true], ['1234.56', true], ['1234.567', false],
    ['5', true], ['.5', true], ['.555', true], ['..5', true], ['0', true], ['0.', true], ['0.05', true],
    ['0.55', true], ['0.555', false], ['00', false], ['01', false], ['10000', true], ['10000.', false],
    ['10000.0', true], ['10000.00', true], ['10001', false], ['1000000', false], ['10000000', false], ['', false],
    ['-1', false], ['1a', false],
  ])('%j stands: %s', (text, ok) => {
    expect(acceptsAmountEdit(text)).toBe(ok);
  });
});

describe('figures', () => {
  it.each([
    ['12', '12.0'],
    ['12.5', '12.5'],
    ['.5', '0.5'],
    ['12.50', '12.5'],
    ['', '0.0'],
    ['.', '0.0'],
  ])('%j is written back as %s', (text, written) => {
    expect(amountText(text)).toBe(written);
  });

  it.each([
    [15000, '150.00'],
    [0, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [1000000, '10000.00'],
  ])('%i cents show as %s', (cents, shown) => {
    expect(formatCents(cents)).toBe(shown);
  });

  // The division rounds down: 200 / 3 is 66.67, shown as "0.66". A count of zero gives the mark,
  // not Infinity.
  it.each([
    [15000, 10, '15.00'],
    [10000, 3, '33.33'],
    [200, 3, '0.66'],
    [6281, 47, '1.33'],
    [15000, 0, '--'],
    [15000, undefined, '--'],
    [undefined, 3, '--'],
  ])('%s cents over %s occurrences give %s each', (cents, count, shown) => {
    expect(perOccurrenceText(cents, count)).toBe(shown);
  });
});

describe('cents from a reply', () => {
  // "1e3" has no plain decimal text, but once read as a number it prints as "1000" and gives
  // 100000 cents. The minus sign fails both ways.
  it.each([
    ['3.5', 350, 350],
    ['0.29', 29, 29],
    ['1.15', 115, 115],
    ['9999.99', 999999, 999999],
    ['3', 300, 300],
    ['-1.5', undefined, undefined],
    ['1e3', undefined, 100000],
  ])('yuan %s are %s cents as written, %s once read as a number', (written, fromText, fromNumber) => {
    const value = (parseJson(`{"v": ${written}}`) as { v: LosslessNumber }).v;
    expect(centsOfYuan(value)).toBe(fromText);
    expect(centsOfYuan(Number(value.value))).toBe(fromNumber);
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it is absent rather than
  // rounded.
  it.each([
    ['300', 300],
    ['9007199254740993', undefined],
    ['3.0', undefined],
    ['"300"', undefined],
  ])('a cents field %s reads as %s', (written, expected) => {
    expect(cents.read((parseJson(`{"v": ${written}}`) as { v: JsonValue }).v)).toBe(expected);
  });
});
