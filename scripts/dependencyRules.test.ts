/*
 * Runs dependency-cruiser with the repository's own forbidden rules over tiny source trees and
 * compares the names of the broken rules with the expected ones. Each table row supplies a map of
 * paths to file texts, which `broken` writes into a fresh temporary folder, cruises and reduces to
 * a sorted list of rule names. The folders are collected in `dirs`, which is emptied after each
 * test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The dependency rules of `npm test`, tried on small planted trees: each broken rule is
 * reported under its name, and the allowed forms next to it are not.
 */
const config = JSON.parse(readFileSync(resolve(import.meta.dirname, '../.dependency-cruiser.json'), 'utf8'));
/**
 * The planted trees hold no tsconfig, so that option is dropped; the other cruise options apply as
 * configured.
 */
const { tsConfig: _alias, ...options } = config.options;
let dirs: string[] = [];

// Runs after a failed test too, so a wrong expectation leaves no folders behind.
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** The names of the rules the tree of these files breaks. */
async function broken(files: Record<string, string>): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-deps-'));
  // Noted before anything is written or cruised, so the folder is still removed if a later step
  // throws.
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // `recursive` also accepts a folder that already exists, as when `a.ts` and `b.ts` both go
    // into `src/core`.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // With `baseDir` the planted files are seen under paths such as `src/core/a.ts`, not under the
  // temporary folder's own.
  const { output } = await cruise(['src'], { ...options, baseDir: dir, validate: true, ruleSet: { forbidden: config.forbidden } });
  const result = output as ICruiseResult;
  // A rule broken by several imports counts once: a cycle reported from both of its files still
  // gives just `['no-cycles']`.
  return [...new Set(result.summary.violations.map((v) => v.rule.name))].sort();
}

/**
 * Imports nothing, so the import under test is the only one in its tree.
 */
const leaf = 'export const x = 1;\n';

describe('the dependency rules', () => {
  // Title, files, expected rule names; an empty list means the import is allowed. Several names
  // would have to be in sorted order.
  it.each<[string, Record<string, string>, string[]]>([
    ['core importing a feature', { 'src/core/a.ts': "import { x } from '../features/f/index';\nexport const y = x;\n", 'src/features/f/index.ts': leaf }, ['core-stays-below']],
    ['core importing the app', { 'src/core/a.ts': "import { x } from '../app/b';\nexport const y = x;\n", 'src/app/b.ts': leaf }, ['core-stays-below']],
    ['core importing a widget', { 'src/core/a.ts': "import { x } from '../widgets/w/index';\nexport const y = x;\n", 'src/widgets/w/index.ts': leaf }, ['core-stays-below']],
    ['a core test composing the app', { 'src/core/a.test.ts': "import { x } from '../app/b';\nexport const y = x;\n", 'src/app/b.ts': leaf }, []],
    ['a widget importing a feature', { 'src/widgets/w/a.ts': "import { x } from '../../features/f/index';\nexport const y = x;\n", 'src/features/f/index.ts': leaf }, ['widgets-stay-below-features']],
    ['a feature reaching into another', { 'src/features/f/a.ts': "import { x } from '../g/inner/b';\nexport const y = x;\n", 'src/features/g/inner/b.ts': leaf }, ['features-meet-through-index']],
    ['a feature using another through its index', { 'src/features/f/a.ts': "import { x } from '../g/index';\nexport const y = x;\n", 'src/features/g/index.ts': leaf }, []],
    ['a feature using its own folders', { 'src/features/f/a/a.ts': "import { x } from '../b/b';\nexport const y = x;\n", 'src/features/f/b/b.ts': leaf }, []],
    ['a feature importing the service client', { 'src/features/f/a.ts': "import { x } from '../../core/http/ApiService';\nexport const y = x;\n", 'src/core/http/ApiService.ts': leaf }, ['features-read-converted-replies']],
    ['a feature importing the record kinds', { 'src/features/f/a.ts': "import { x } from '../../core/model/kinds';\nexport const y = x;\n", 'src/core/model/kinds.ts': leaf }, ['features-read-converted-replies']],
    ['a feature test building replies', { 'src/features/f/a.test.ts': "import { x } from '../../core/json/json';\nexport const y = x;\n", 'src/core/json/json.ts': leaf }, []],
    [
      'an import cycle',
      { 'src/core/a.ts': "import { y } from './b';\nexport const x = y;\n", 'src/core/b.ts': "import { x } from './a';\nexport const y = () => x;\n" },
      ['no-cycles'],
    ],
    [
      'a cycle through a type import only',
      { 'src/core/a.ts': "import type { Y } from './b';\nexport type X = Y;\n", 'src/core/b.ts': "import { z } from './a';\nexport type Y = number;\nexport const w = z;\n" },
      [],
    ],
  ])('%s', async (_name, files, rules) => {
    // Exact equality: an unexpected extra rule fails the row just as a missing one does.
    expect(await broken(files)).toEqual(rules);
  });
});
