// Fails when the app's code or templates use a translation key that the
// translation files lack, so a misspelt key cannot reach the screen as itself.
// Tests are not read: they may use keys of their own.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildAll } from './generate-i18n.mjs';
import { ONLY_IN } from './i18n/rules.mjs';
import { collectKeyUses } from './i18n/key-uses.mjs';
import { checkKeyUses } from './i18n/key-check.mjs';

const ROOT = join(import.meta.dirname, '..');
const APP = join(ROOT, 'src', 'app');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    const isTest = /\.(test|spec)\.ts$/.test(entry.name);
    return (entry.name.endsWith('.ts') && !isTest) || entry.name.endsWith('.html') ? [path] : [];
  });
}

const sources = sourceFiles(APP).map((path) => ({
  path: relative(ROOT, path),
  text: readFileSync(path, 'utf8'),
}));
const uses = collectKeyUses(sources);
const { files } = buildAll();
const problems = checkKeyUses(uses, { en: files.en, onlyIn: ONLY_IN, files });

problems.forEach((problem) => console.error(problem));
if (problems.length > 0) {
  console.error(`${problems.length} translation key use(s) without a text.`);
  process.exit(1);
}
const keys = new Set(uses.filter((u) => u.kind === 'key').map((u) => u.text)).size;
const prefixes = new Set(uses.filter((u) => u.kind === 'prefix').map((u) => u.text)).size;
console.log(
  `${keys} translation keys and ${prefixes} key prefixes used in src/app: all have texts.`,
);
