/*
 * Checks the multipart reader against bodies built in memory. A helper assembles the bytes, and
 * each case hands them to parseMultipart with a content type, then compares the parts or expects a
 * MultipartError. The boundary in the body and the one in the content type must agree, so a case
 * that changes one changes both. The last group calls the header and boundary helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { boundaryOf, headerParams, MultipartError, parseMultipart } from './multipart';

const CT = 'multipart/form-data; boundary=XyZ';

/** A form body from raw parts: each part is its header lines and its content. */
function form(parts: [string[], Buffer | string][], { boundary = 'XyZ', preamble = '', epilogue = '' } = {}): Buffer {
  // With a preamble, its CRLF doubles as the line break the parser looks for before the first
  // delimiter; without one, the body opens with the delimiter at offset 0.
  const chunks: Buffer[] = [Buffer.from(preamble ? `${preamble}\r\n` : '')];
  for (const [headers, content] of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n${headers.join('\r\n')}\r\n\r\n`), Buffer.isBuffer(content) ? content : Buffer.from(content));
    // This CRLF belongs to the delimiter that follows, not to the content, so a value "1" comes
    // back as "1".
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--${epilogue ? `\r\n${epilogue}` : '\r\n'}`));
  return Buffer.concat(chunks);
}

const field = (name: string, value: string): [string[], string] => [[`Content-Disposition: form-data; name="${name}"`], value];

describe('parseMultipart', () => {
  it('reads text fields in order and a file part with its name and type, bytes unchanged', () => {
    const bytes = Buffer.from([0x89, 0x50, 0x0d, 0x0a, 0x2d, 0x2d, 0x58, 0x79, 0x00, 0xff, 0x0d, 0x0a]);
    const parts = parseMultipart(
      form([field('name', 'a.png'), field('key', 'head/a.png'), [['Content-Disposition: form-data; name="file"; filename="a.png"', 'Content-Type: image/png'], bytes]]),
      CT,
    );
    expect(parts.map((p) => p.name)).toEqual(['name', 'key', 'file']);
    expect(parts.slice(0, 2).map((p) => p.data.toString())).toEqual(['a.png', 'head/a.png']);
    expect(parts[2]).toMatchObject({ filename: 'a.png', contentType: 'image/png' });
    // Compares buffers, because 0xff is not valid UTF-8 and would be altered by decoding to text.
    expect(parts[2].data.equals(bytes)).toBe(true);
    // For a text field the parser leaves the key out instead of storing undefined.
    expect(parts[0]).not.toHaveProperty('filename');
  });

  // A value ends only at CRLF plus the delimiter, which is why "x--XyZ y" survives whole. The
  // boundary "a b:c" needs its quotes, since an unquoted one stops at the first space.
  it.each([
    ['a preamble and an epilogue', form([field('a', '1')], { preamble: 'ignore me', epilogue: 'and me' }), CT, [['a', '1']]],
    ['an empty value', form([field('a', ''), field('b', 'x')]), CT, [['a', ''], ['b', 'x']]],
    ['a quoted boundary with spaces', form([field('a', '1')], { boundary: 'a b:c' }), 'multipart/form-data; boundary="a b:c"', [['a', '1']]],
    ['a value holding the boundary text without a line break before it', form([field('a', 'x--XyZ y')]), CT, [['a', 'x--XyZ y']]],
    ['UTF-8 values and names', form([field('标题', '晨跑打卡')]), CT, [['标题', '晨跑打卡']]],
    ['lower-case header names', form([[['content-disposition: form-data; name="a"'], '1']]), CT, [['a', '1']]],
  ])('reads a form with %s', (_name, body, type, expected) => {
    expect(parseMultipart(body, type).map((p) => [p.name, p.data.toString()])).toEqual(expected);
  });

  it.each([
    ['no content type', form([field('a', '1')]), undefined],
    ['another content type', form([field('a', '1')]), 'application/json'],
    ['no boundary', form([field('a', '1')]), 'multipart/form-data'],
    ['a body without the boundary', Buffer.from('hello'), CT],
    ['a part that never ends', Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'), CT],
    ['a part without a name', form([[['Content-Disposition: form-data; filename="x"'], '1']]), CT],
    ['a part without a disposition', form([[['Content-Type: text/plain'], '1']]), CT],
    ['a header line without a colon', form([[['Content-Disposition form-data'], '1']]), CT],
  ])('refuses %s', (_name, body, type) => {
    // Naming the class matters: a stray TypeError from the parser would not pass as a refusal.
    expect(() => parseMultipart(body, type)).toThrow(MultipartError);
  });
});

describe('header parameters and the boundary', () => {
  it('reads quoted values with escapes and bare values', () => {
    // Matching starts at a semicolon, so the leading "form-data" yields no parameter; the escaped
    // quotes lose their backslashes, and 12 stays text.
    const params = headerParams('form-data; name="file"; filename="我的 \\"照片\\".png"; size=12');
    expect(Object.fromEntries(params)).toEqual({ name: 'file', filename: '我的 "照片".png', size: '12' });
  });

  it('takes the boundary from either form of the parameter', () => {
    expect(boundaryOf('multipart/form-data; boundary=----abc')).toBe('----abc');
    expect(boundaryOf('Multipart/Form-Data; charset=utf-8; boundary="q r"')).toBe('q r');
  });
});
