// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { allowedStyle, sanitizeArticleHtml } from './sanitizeArticleHtml';
import { XSS_VECTORS } from './xssCorpus.testing';

/**
 * These lists are written out here and not imported from the sanitizer, so a tag or attribute
 * newly allowed there is still reported here until it is added to both.
 */
const TAGS = new Set('p br span strong b em i u s strike del code pre blockquote a h1 h2 ol ul li table colgroup col thead tbody tr th td img'.split(' '));
const ATTRIBUTES = new Set(['style', 'href', 'rel', 'src', 'alt', 'colspan', 'rowspan', 'colwidth', 'start']);
const STYLE_NAMES = new Set(['color', 'background-color', 'font-size', 'text-align', 'padding-left', 'width', 'min-width']);

/** What of a sanitised text could still run or reach out, once a browser parses it again. */
function survivors(html: string): string[] {
  // A template's content is inert: parsing into it loads no images and runs no handlers while the
  // result is examined.
  const template = document.createElement('template');
  template.innerHTML = html;
  const found: string[] = [];
  for (const element of template.content.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (!TAGS.has(tag)) found.push(`<${tag}>`);
    for (const { name, value } of element.attributes) {
      // The library empties an "is" it cannot take off the element; empty, it names nothing.
      if (!ATTRIBUTES.has(name) && !(name === 'is' && value === '')) found.push(`${tag}[${name}]`);
      if ((name === 'href' || name === 'src') && !/^https?:\/\/\S/i.test(value)) found.push(`${tag}[${name}=${value}]`);
      if (name === 'style') {
        // The backslash is included because CSS escapes can spell a word such as "expression"
        // without its plain letters.
        if (/url\(|expression|javascript|\\/i.test(value)) found.push(`style ${value}`);
        for (const d of value.split(';').filter((s) => s.trim())) {
          const property = d.slice(0, d.indexOf(':')).trim();
          if (!STYLE_NAMES.has(property)) found.push(`style ${property}`);
        }
      }
    }
  }
  return found;
}

describe('sanitizeArticleHtml over hostile HTML', () => {
  it('has a corpus of at least 100 vectors', () => {
    // Counted through a Set, so repeated vectors do not help reach 100.
    expect(new Set(XSS_VECTORS).size).toBeGreaterThanOrEqual(100);
  });

  it.each(XSS_VECTORS)('leaves nothing of %s', (vector) => {
    const clean = sanitizeArticleHtml(vector);
    // Text left over from a vector is accepted, as only elements and attributes are inspected.
    expect(survivors(clean)).toEqual([]);
  });
});

describe('sanitizeArticleHtml over what articles hold', () => {
  it.each([
    ['paragraphs and an image', '<p>第一段</p><p><img src="http://127.0.0.1:8788/community/a.png"></p><p>第二段</p>'],
    ['a link over https', '<p><a href="https://ok.example/a?b=1&amp;c=2" rel="noopener noreferrer nofollow">链接</a></p>'],
    ['styled text', '<p style="text-align: center; padding-left: 4em"><span style="color: #e53935; background-color: #fdd835; font-size: 20px">字</span></p>'],
    ['a table with spans', '<table style="min-width: 75px"><tbody><tr><td colspan="2" rowspan="1"><p>x</p></td></tr></tbody></table>'],
  ])('keeps %s', (_, html) => {
    // The whole string is compared, so the samples use the exact form the sanitizer writes:
    // declarations joined by "; " with no semicolon at the end.
    expect(sanitizeArticleHtml(html)).toBe(html);
  });

  it('drops a relative or data image but keeps the paragraph around it', () => {
    // The img tag is allowed and only its src is dropped, so bare img elements remain.
    expect(sanitizeArticleHtml('<p>a<img src="a.png"><img src="data:image/png;base64,AAAA"></p>')).toBe('<p>a<img><img></p>');
  });
});

describe('allowedStyle', () => {
  // Names are lowercased but values keep their case. Each declaration is judged alone, so a bad
  // second font-size leaves the first in place. The length pattern takes at most four whole digits
  // and no sign, which rules out 1e9px and -2em.
  it.each([
    ['color: red; position: fixed', 'color: red'],
    ['COLOR: #FFF', 'color: #FFF'],
    ['font-size: 12px; font-size: 1e9px', 'font-size: 12px'],
    ['text-align: middle', ''],
    ['background-color: rgba(1, 2, 3, 0.5)', 'background-color: rgba(1, 2, 3, 0.5)'],
    ['padding-left: -2em', ''],
  ])('%s keeps %s', (style, kept) => {
    expect(allowedStyle(style)).toBe(kept);
  });
});
