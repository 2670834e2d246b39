/*
 * Checks that cssUrl keeps an address inside one quoted CSS string by writing dangerous characters
 * as hexadecimal escapes: a quote, code 34, becomes \22 and a space.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './EImg';

describe('the address of a tinted image in CSS', () => {
  it.each([
    ['a plain address', 'https://img.example/a.png?x=1', 'url("https://img.example/a.png?x=1")'],
    ['an address closing the string to add a second image', 'https://a/x.png"), url("http://evil/y', 'url("https://a/x.png\\22 ), url(\\22 http://evil/y")'],
    ['a backslash', 'https://a/x\\"y', 'url("https://a/x\\5c \\22 y")'],
    ['line breaks', 'https://a/x\ny\rz\fw', 'url("https://a/x\\a y\\d z\\c w")'],
  ])('%s stays one quoted address', (_name, address, css) => {
    expect(cssUrl(address)).toBe(css);
    // The slice cuts off the url wrapper and its two quotes, leaving only the escaped address.
    expect(css.slice(5, -2)).not.toMatch(/(^|[^\\])"|[\n\r\f]/);
  });
});
