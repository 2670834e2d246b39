/**
 * Writes src/core/ui/tokens.ts from the colours of src/core/ui/tokens.css, for the code that
 * needs a colour's value itself (canvas painting, colour arithmetic, a record's colour):
 * one `export const` per colour token, named after it (`--app-text-strong` -> `textStrong`).
 * Run it after changing a colour: `npx tsx scripts/tokens.ts`; a unit test fails while the two differ.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const CSS_PATH = resolve(import.meta.dirname, '../src/core/ui/tokens.css');
export const MODULE_PATH = resolve(import.meta.dirname, '../src/core/ui/tokens.ts');

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([^)]*\))$/i;

/** The colour tokens declared in the sheet's `:root` block, in their order: name (without `--app-`) and value. */
export function colourTokens(css: string): [string, string][] {
  const root = /:root\s*\{([^}]*)\}/.exec(css.replace(/\/\*[\s\S]*?\*\//g, ''));
  if (!root) throw new Error('no :root block in the tokens sheet');
  return [...root[1].matchAll(/--app-([a-z0-9-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()] as [string, string]).filter(([, value]) => COLOUR.test(value));
}

const camel = (name: string) => name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** The text of the generated module. */
export function tokensModule(css: string): string {
  const lines = colourTokens(css).map(([name, value]) => `export const ${camel(name)} = '${value}';`);
  return [
    '// Generated from tokens.css by `npx tsx scripts/tokens.ts`: change a colour there, then run it.',
    '// The colour of each token `--app-x-y` is `xY`, for code that cannot read the CSS variable.',
    ...lines,
    '',
  ].join('\n');
}

if (process.argv[1] === import.meta.filename) writeFileSync(MODULE_PATH, tokensModule(readFileSync(CSS_PATH, 'utf8')));
