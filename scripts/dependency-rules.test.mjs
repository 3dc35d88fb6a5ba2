// The import boundaries that `npm run lint` checks, tried on a small tree of
// their own: each rule must fail the run for the import it forbids.
import { execFile } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');
/**
 * The repository's own checker and configuration are used by absolute path, because the run itself
 * starts in a temporary folder.
 */
const DEPCRUISE = join(ROOT, 'node_modules', '.bin', 'depcruise');
/**
 * Folders made by tree(), kept so that afterAll can delete them.
 */
const trees = [];

/** Writes a tree of files (path → text) with the repository's packages beside it. */
function tree(files) {
  const dir = mkdtempSync(join(tmpdir(), 'orvek-deps-'));
  trees.push(dir);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true } }));
  for (const [path, text] of Object.entries(files)) {
    // With `recursive`, a folder that already exists is no error, so files may share one.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/** Runs the checker on a tree; answers the names of the rules it reported. */
async function violations(files) {
  const cwd = tree(files);
  try {
    // 'src' is relative to cwd, so only the small tree is checked. The promise rejects on a
    // non-zero exit, so the empty list below stands for a run without errors.
    await promisify(execFile)(DEPCRUISE, ['src', '--config', CONFIG, '--output-type', 'err'], {
      cwd,
    });
    return [];
  } catch (error) {
    // The rejected error carries the report in stdout. A line holding "error no-circular:" yields
    // "no-circular", and the Set folds a rule reported for several imports into one name.
    return [...new Set([...String(error.stdout).matchAll(/error ([\w-]+):/g)].map((m) => m[1]))];
  }
}

// Removal unlinks the node_modules link without following it, so the repository's packages stay.
afterAll(() => trees.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// The failing rows give the files and the exact rules expected. The provider row breaks two rules
// at once: nav.ts and a.page.ts import each other, and a provider reaches up to a page.
describe('import boundaries', () => {
  it.each([
    [
      'a circle through a provider',
      {
        'src/app/providers/nav.ts': "import { A } from '../pages/a/a.page';\nexport const N = A;\n",
        'src/app/pages/a/a.page.ts':
          "import { N } from '../../providers/nav';\nexport const A = () => N;\n",
      },
      ['no-circular', 'lower-layers-stay-below-screens'],
    ],
    [
      'a circle between a page and a component',
      {
        'src/app/pages/a/a.page.ts':
          "import { C } from '../../components/c/c';\nexport const A = () => C;\n",
        'src/app/components/c/c.ts':
          "import { A } from '../../pages/a/a.page';\nexport const C = () => A;\n",
      },
      ['no-circular'],
    ],
    [
      'a plugin outside the platform folder',
      {
        'src/app/providers/p.ts':
          "import { Network } from '@capacitor/network';\nexport const P = Network;\n",
      },
      ['plugins-only-in-platform'],
    ],
    [
      'a model importing a component',
      {
        'src/app/models/m.ts': "import { C } from '../components/c/c';\nexport const M = C;\n",
        'src/app/components/c/c.ts': 'export const C = 1;\n',
      },
      ['lower-layers-stay-below-screens'],
    ],
  ])('%s fails the check', async (_name, files, rules) => {
    // Both sides are sorted since report order does not matter; an extra rule still fails the row.
    expect((await violations(files)).sort()).toEqual([...rules].sort());
  });

  it('allows two sibling pages that open each other, and plugins in the platform folder', async () => {
    expect(
      await violations({
        'src/app/pages/a/a.page.ts':
          "import { B } from '../b/b.page';\nexport const A = () => B;\n",
        'src/app/pages/b/b.page.ts':
          "import { A } from '../a/a.page';\nexport const B = () => A;\n",
        'src/app/platform/net.ts':
          "import { Network } from '@capacitor/network';\nexport const N = Network;\n",
      }),
    ).toEqual([]);
  });
});
