/*
 * Compares the module on disk, character for character, with what the generator makes of the
 * current sheet, then tries its parsing and naming on small inline sheets. Importing the generator
 * writes nothing, as it writes only when run as the script.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colourTokens, CSS_PATH, MODULE_PATH, tokensModule } from './tokens';

describe('the colour tokens of code', () => {
  it('are the colours of tokens.css, as the generator writes them', () => {
    expect(readFileSync(MODULE_PATH, 'utf8')).toBe(tokensModule(readFileSync(CSS_PATH, 'utf8')));
  });

  // `--app-font-m` matches the prefix but is dropped because 14 is no hex or rgb() value.
  it.each<[string, string, [string, string][]]>([
    ['hex and rgb() colours, in order', ':root { --app-a: #fff; --app-b-c: rgb(0 0 0 / 6%); }', [['a', '#fff'], ['b-c', 'rgb(0 0 0 / 6%)']]],
    ['not sizes, lengths or other variables', ':root { --app-font-m: 14; --app-x: #abc; --adm-color: #000; }', [['x', '#abc']]],
    ['not what a comment holds', ':root { /* --app-old: #111; */ --app-new: #222; }', [['new', '#222']]],
    ['only the :root block', ':root { --app-a: #111; } #app-frame { --app-b: #222; }', [['a', '#111']]],
  ])('read %s', (_name, css, tokens) => {
    // Order counts here, since `toEqual` compares arrays position by position.
    expect(colourTokens(css)).toEqual(tokens);
  });

  it('name each colour after its token', () => {
    expect(tokensModule(':root { --app-text-strong: #222; --app-black-a06: rgb(0 0 0 / 6%); }')).toContain(
      "export const textStrong = '#222';\nexport const blackA06 = 'rgb(0 0 0 / 6%)';",
    );
  });
});
