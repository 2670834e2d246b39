import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';

/**
 * The lint rules that keep every colour in src/core/ui/tokens.css, tried on planted code:
 * a raw colour is refused in a style sheet or a component, and a token is not.
 */
const root = resolve(import.meta.dirname, '..');

/** The rules a style sheet at `path` (in the repository) breaks. */
async function sheetBreaks(path: string, code: string): Promise<string[]> {
  const { results } = await stylelint.lint({ code, codeFilename: resolve(root, path), configBasedir: root });
  return results.flatMap((r) => r.warnings.map((w) => w.rule)).sort();
}

const eslint = new ESLint({ cwd: root });

/** The rules a component at `path` (in the repository) breaks. */
async function codeBreaks(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, path) });
  return result.messages.map((m) => m.ruleId ?? m.message).sort();
}

/** The rules a file at `path` (in the repository) breaks: stylelint's for a style sheet, eslint's for code. */
const breaks = (path: string, code: string) => (path.endsWith('.css') ? sheetBreaks(path, code) : codeBreaks(path, code));

describe('a raw colour', () => {
  it.each<[string, string, string, string[]]>([
    ['a hex colour in a module', 'src/features/f/A.module.css', '.a { color: #fff; }', ['color-no-hex']],
    ['an rgb() colour in a module', 'src/features/f/A.module.css', '.a { box-shadow: 0 1px 2px rgb(0 0 0 / 6%); }', ['function-disallowed-list']],
    ['a named colour in a sheet of the app', 'src/app/A.css', '.a { background: white; }', ['color-named']],
    ['a token in a module', 'src/features/f/A.module.css', '.a { color: var(--app-white); background: linear-gradient(var(--app-primary), transparent); }', []],
    ['a class composed from another module', 'src/features/f/A.module.css', ".a { composes: teal from './B.module.css'; }", []],
    ['a colour in the tokens sheet', 'src/core/ui/tokens.css', ':root { --app-white: #fff; --app-scrim: rgb(0 0 0 / 54%); }', []],
    ['a hex colour in a style prop', 'src/features/f/A.tsx', "export const a = <div style={{ color: '#fff' }} />;\n", ['no-restricted-syntax']],
    ['a hex colour in an attribute', 'src/features/f/A.tsx', 'export const a = <path stroke="#999999" />;\n', ['no-restricted-syntax']],
    ['an rgba() colour in painting code', 'src/widgets/w/paint.ts', "export const a = 'rgba(0, 0, 0, 0.5)';\n", ['no-restricted-syntax']],
    ['a hex colour inside a template', 'src/features/f/a.ts', 'export const a = (w: number) => `${w}px solid #eee`;\n', ['no-restricted-syntax']],
    ['a token read as a variable in code', 'src/features/f/A.tsx', "export const a = <div style={{ color: 'var(--app-white)' }} />;\n", []],
    ['a selector or a link with a hash', 'src/features/f/a.ts', "export const a = ['#app-frame', '#comments', 'page#top'];\n", []],
    ['a colour in the generated tokens module', 'src/core/ui/tokens.ts', "export const white = '#fff';\n", []],
    ['a colour in a test', 'src/features/f/a.test.ts', "export const a = '#fff';\n", []],
  ])('%s', async (_name, path, code, rules) => {
    expect(await breaks(path, code)).toEqual(rules);
  });
});
