// Compares the translation keys the code uses (key-uses.mjs) with the
// translation files: every key must name a text of en.json, or, for the keys
// that exist only in some files, a text of each of those files; every prefix
// must have at least one such key under it.

function isRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function lookup(tree, key) {
  let node = tree;
  for (const part of key.split('.')) {
    if (!isRecord(node) || !Object.hasOwn(node, part)) {
      return undefined;
    }
    node = node[part];
  }
  return node;
}

function textKeys(tree, prefix = '') {
  return Object.entries(tree).flatMap(([name, value]) =>
    isRecord(value) ? textKeys(value, `${prefix}${name}.`) : [prefix + name],
  );
}

/** The owners of a key that exists only in some files, or null. */
function ownersOf(key, onlyIn) {
  for (const [path, codes] of Object.entries(onlyIn)) {
    if (key === path || key.startsWith(path + '.')) {
      return codes;
    }
  }
  return null;
}

/**
 * @param {import('./key-uses.mjs').KeyUse[]} uses
 * @param {{ en: object, onlyIn: Record<string, string[]>, files: Record<string, object> }} translations
 *   en.json, the keys kept only in some files (by owner codes), and every file's content by code
 * @returns {string[]} one line per fault, "file:line: ..."
 */
export function checkKeyUses(uses, { en, onlyIn, files }) {
  const known = new Set(textKeys(en));
  for (const path of Object.keys(onlyIn)) {
    for (const code of onlyIn[path]) {
      const node = lookup(files[code] ?? {}, path);
      if (typeof node === 'string') {
        known.add(path);
      } else if (isRecord(node)) {
        textKeys(node, path + '.').forEach((key) => known.add(key));
      }
    }
  }

  const problems = [];
  for (const use of uses) {
    const where = `${use.file}:${use.line}`;
    if (use.kind === 'prefix') {
      if (![...known].some((key) => key.startsWith(use.text))) {
        problems.push(`${where}: no key under "${use.text}" in en.json`);
      }
      continue;
    }
    const owners = ownersOf(use.text, onlyIn);
    if (owners) {
      const lacking = owners.filter(
        (code) => typeof lookup(files[code] ?? {}, use.text) !== 'string',
      );
      if (lacking.length > 0) {
        problems.push(
          `${where}: "${use.text}" is missing from ${lacking.map((c) => c + '.json').join(', ')}`,
        );
      }
      continue;
    }
    const node = lookup(en, use.text);
    if (isRecord(node)) {
      problems.push(`${where}: "${use.text}" names a section of en.json, not a text`);
    } else if (typeof node !== 'string') {
      problems.push(`${where}: "${use.text}" is not in en.json`);
    }
  }
  return problems;
}
