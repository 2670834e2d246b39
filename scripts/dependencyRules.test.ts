/*
 * Plants small source trees in temporary folders, runs dependency-cruiser over them with the
 * repository's own forbidden rules, and compares the names of the broken rules with an expected
 * list. Control goes from a table row to `broken`, which writes the files, cruises them and
 * reduces the result to sorted rule names. The layer cases build their file texts with
 * `importing`, mostly against `leaf` as the imported module. The folders pile up in `dirs`, which
 * `broken` fills and the `afterEach` hook empties.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The dependency rules of `npm test`, tried on small planted trees: each broken rule is
 * reported under its name, and the allowed forms next to it are not.
 */
const config = JSON.parse(readFileSync(resolve(import.meta.dirname, '../.dependency-cruiser.json'), 'utf8'));
/**
 * Takes `tsConfig` out, so the planted trees are cruised without the checkout's TypeScript
 * settings, while the other configured options still apply.
 */
const { tsConfig: _alias, ...options } = config.options;
let dirs: string[] = [];

// `force` keeps a folder that is already gone from failing the cleanup, and the fresh list keeps
// later tests from removing the same paths again.
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** The names of the rules the tree of these files breaks. */
async function broken(files: Record<string, string>): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-deps-'));
  // Registered before anything is written, so the folder is removed even when a write or the
  // cruise throws.
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // `src` is taken relative to `baseDir`, so each planted path must start with `src/`. The keys
  // after the spread win over the configured options, and without `validate` no rule would be
  // checked. Only the forbidden rules are handed over.
  const { output } = await cruise(['src'], { ...options, baseDir: dir, validate: true, ruleSet: { forbidden: config.forbidden } });
  const result = output as ICruiseResult;
  // An import that resolves to no file could miss the rule it was planted for, and a case that
  // expects no violations would then pass for the wrong reason. Throwing makes a mistyped path
  // visible.
  const unresolved = result.modules.flatMap((m) => m.dependencies.filter((d) => d.couldNotResolve).map((d) => `${m.source} -> ${d.module}`));
  if (unresolved.length) throw new Error(`planted imports that lead nowhere: ${unresolved.join(', ')}`);
  // One rule can be violated by several modules, as both ends of a cycle may be, so names are
  // reduced to one each. Expected lists must therefore be sorted and free of repeats.
  return [...new Set(result.summary.violations.map((v) => v.rule.name))].sort();
}

/**
 * Imports nothing, so it adds no dependency of its own to a tree, and exports the `x` that the
 * planted imports ask for.
 */
const leaf = 'export const x = 1;\n';

describe('the dependency rules', () => {
  // Each row holds a title, the files by path, and the exact rules broken. Since the whole list is
  // compared, an additional broken rule fails a row just as a missing one does.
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
    expect(await broken(files)).toEqual(rules);
  });
});

/** Core's layers, lowest first, each with a file of its own (json/, format/ and config.ts share the lowest). */
const layers: [rule: string | undefined, file: string][] = [
  ['core-layer-bottom', 'src/core/json/a.ts'],
  ['core-layer-http', 'src/core/http/a.ts'],
  ['core-layer-model', 'src/core/model/a.ts'],
  ['core-layer-api', 'src/core/api/a.ts'],
  ['core-layer-state', 'src/core/state/a.ts'],
  ['core-layer-platform', 'src/core/platform/a.ts'],
  ['core-layer-nav', 'src/core/nav/a.ts'],
  ['core-layer-session', 'src/core/session/a.ts'],
  [undefined, 'src/core/ui/a.ts'],
];

/**
 * A file at `from` that imports `to` (both paths from the checkout): its `x` as `y`, its
 * type `X` as `Y`, or only its `x` under the name `as`.
 */
function importing(from: string, to: string, { typeOnly = false, as = '' } = {}): string {
  let path = relative(dirname(from), to).replace(/\.ts$/, '');
  // A target in the same folder or below comes out bare and would be read as a package name: from
  // `src/core/config.ts` to `src/core/http/a.ts` gives `http/a`, which becomes `./http/a`.
  if (!path.startsWith('.')) path = `./${path}`;
  // Takes precedence over `typeOnly` and exports nothing, so several of these lines can stand in
  // one file without declaring `y` twice.
  if (as) return `import { x as ${as} } from '${path}';\n`;
  return typeOnly ? `import type { X } from '${path}';\nexport type Y = X;\n` : `import { x } from '${path}';\nexport const y = x;\n`;
}

describe("the order of core's layers", () => {
  // The top layer is left out, having no rule and nothing above it, so `layers[i + 1]` always
  // exists. For `i` = 0 the row is `core-layer-bottom`, the json file and the http file.
  it.each(layers.slice(0, -1).map(([rule, file], i) => [rule, file, layers[i + 1][1]]))('%s: %s may not import the layer above, %s', async (rule, from, to) => {
    expect(await broken({ [from]: importing(from, to), [to]: leaf })).toEqual([rule]);
  });

  // Covers what the neighbour pairs above leave out: jumps over several layers, such as api to
  // session, files with other names or deeper folders, and imports that are allowed.
  it.each<[string, string, string, string[]]>([
    ['config.ts importing the service client', 'src/core/config.ts', 'src/core/http/a.ts', ['core-layer-bottom']],
    ['format importing the records', 'src/core/format/a.ts', 'src/core/model/a.ts', ['core-layer-bottom']],
    ['the endpoint table importing the session', 'src/core/api/a.ts', 'src/core/session/a.ts', ['core-layer-api']],
    ['the WeChat layer importing the overlays', 'src/core/platform/wechat/a.ts', 'src/core/ui/a.ts', ['core-layer-platform']],
    ['the session importing a dialog', 'src/core/session/a.ts', 'src/core/ui/a.ts', ['core-layer-session']],
    ['the screen state importing the registry', 'src/core/state/ScreenState.ts', 'src/core/nav/Registry.ts', ['core-layer-state']],
    ['the request log importing the task helper', 'src/core/http/logger.ts', 'src/core/platform/nextTask.ts', ['core-layer-http']],
    ['a layer importing its own kind', 'src/core/json/a.ts', 'src/core/format/a.ts', []],
    ['the lowest layer importing config.ts', 'src/core/format/a.ts', 'src/core/config.ts', []],
    ['ui importing the lowest layer', 'src/core/ui/a.ts', 'src/core/json/a.ts', []],
    ['a core test composing the layers above', 'src/core/http/a.test.ts', 'src/core/ui/a.ts', []],
    ['a core folder outside every layer', 'src/core/extra/a.ts', 'src/core/json/a.ts', ['core-folders-have-a-layer']],
  ])('%s', async (_name, from, to, rules) => {
    expect(await broken({ [from]: importing(from, to), [to]: leaf })).toEqual(rules);
  });

  // Unlike the cycle rule, which lets a type import pass, the layer rules count it. The target is
  // written out here because `leaf` exports no type `X`.
  it('counts an import of types only: a layer means nothing of those above it', async () => {
    const files = { 'src/core/api/a.ts': importing('src/core/api/a.ts', 'src/core/platform/a.ts', { typeOnly: true }), 'src/core/platform/a.ts': 'export type X = number;\n' };
    expect(await broken(files)).toEqual(['core-layer-api']);
  });

  // All layers go into one tree, each importing every earlier one and `config.ts`, under numbered
  // names that cannot clash. The http file, at `i` = 1, imports json as `x0` and config as `x1`,
  // then exports `x0 + x1` as its own `x` for the layers above.
  it('lets each layer import every layer below it', async () => {
    const files: Record<string, string> = { 'src/core/config.ts': leaf };
    for (const [i, [, file]] of layers.entries()) {
      const below = [...layers.slice(0, i).map(([, f]) => f), 'src/core/config.ts'];
      files[file] = below.map((to) => importing(file, to, { as: `x${below.indexOf(to)}` })).join('') + `export const x = ${below.map((_, j) => `x${j}`).join(' + ')};\n`;
    }
    expect(await broken(files)).toEqual([]);
  });
});
