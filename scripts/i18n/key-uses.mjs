// Finds the translation keys that the app's code and templates use: texts
// piped through `translate`, arguments of the translation service's calls,
// the `translate` attribute, and every string constant shaped like a key
// ("SECTION.member", any depth), wherever it stands (tables of entries,
// constants handed to a component that translates them). A constant that ends
// with "." or starts a "+" concatenation or a template literal is a prefix: the
// rest of the key is computed, so some key under it must exist.
import ts from 'typescript';

/** "SECTION.member.member", or a prefix of one ("SECTION.", "SECTION.sub"). */
const KEY_SHAPE = /^[A-Z][A-Z0-9_-]*\.(?:[A-Za-z0-9_-]+\.)*[A-Za-z0-9_-]*$/;

/** Methods of the translation service that take a key (or a list of keys). */
const SERVICE_METHODS = new Set(['instant', 'get', 'stream', 'getStreamOnTranslationChange']);

/**
 * @typedef {{ kind: 'key' | 'prefix', text: string, file: string, line: number }} KeyUse
 */

function lineAt(text, index) {
  let line = 1;
  for (let i = 0; i < index; i++) {
    if (text.charCodeAt(i) === 10) {
      line++;
    }
  }
  return line;
}

/** A key-shaped text as a use; `open` marks a text that a computed rest follows. */
function shapedUse(text, open, file, line) {
  if (!KEY_SHAPE.test(text)) {
    return null;
  }
  const kind = open || text.endsWith('.') ? 'prefix' : 'key';
  return { kind, text, file, line };
}

/**
 * The parts of a template that hold expressions or values: attribute values
 * (`name="..."`) and interpolations (`{{ ... }}`). Text between tags is left
 * out, so an apostrophe in prose cannot pair with a quote elsewhere.
 */
function templateRegions(template) {
  const regions = [];
  for (const match of template.matchAll(/([^\s=<>"'/]+)\s*=\s*"([^"]*)"/g)) {
    const start = match.index + match[0].length - match[2].length - 1;
    regions.push({ start, text: match[2], attribute: match[1] });
  }
  for (const match of template.matchAll(/\{\{([\s\S]*?)\}\}/g)) {
    regions.push({ start: match.index + 2, text: match[1], attribute: null });
  }
  return regions;
}

/**
 * Keys in an Angular template (an .html file or an inline template).
 * @param {string} template
 * @param {string} file
 * @param {number} [firstLine] line of the template's first character in the file
 * @returns {KeyUse[]}
 */
export function templateKeyUses(template, file, firstLine = 1) {
  const uses = [];
  const at = (index) => firstLine + lineAt(template, index) - 1;
  for (const region of templateRegions(template)) {
    const line = at(region.start);
    if (region.attribute === 'translate') {
      // The attribute form: <span translate="KEY">.
      uses.push({ kind: 'key', text: region.text, file, line });
      continue;
    }
    if (region.attribute) {
      // A plain value, such as a key handed to a component that translates it.
      const use = shapedUse(region.text, false, file, line);
      if (use) {
        uses.push(use);
      }
    }
    for (const match of region.text.matchAll(/'([^'\n]*)'|"([^"\n]*)"/g)) {
      const text = match[1] ?? match[2];
      const after = region.text.slice(match.index + match[0].length);
      const where = at(region.start + match.index);
      if (/^\s*\|\s*translate\b/.test(after) && text !== '' && !KEY_SHAPE.test(text)) {
        // A one-word key such as "BACKBUTTON".
        uses.push({ kind: 'key', text, file, line: where });
        continue;
      }
      const use = shapedUse(text, /^\s*\+/.test(after), file, where);
      if (use) {
        uses.push(use);
      }
    }
  }
  return dedupe(uses);
}

function isStringLike(node) {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

/** Texts of `const NAME = 'text'` in a file, by name. */
function constantTexts(source) {
  const texts = new Map();
  const visit = (node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      isStringLike(node.initializer)
    ) {
      texts.set(node.name.text, node.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** The receiver of a call looks like the translation service. */
function isServiceCall(node) {
  return (
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    SERVICE_METHODS.has(node.expression.name.text) &&
    /translate/i.test(node.expression.expression.getText())
  );
}

/**
 * Keys in a TypeScript file, its inline templates included.
 * @param {string} code
 * @param {string} file
 * @returns {KeyUse[]}
 */
export function scriptKeyUses(code, file) {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const constants = constantTexts(source);
  const uses = [];
  const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;

  const serviceArgument = (node) => {
    if (isStringLike(node)) {
      uses.push({ kind: 'key', text: node.text, file, line: lineOf(node) });
    } else if (ts.isIdentifier(node) && constants.has(node.text)) {
      uses.push({ kind: 'key', text: constants.get(node.text), file, line: lineOf(node) });
    } else if (ts.isArrayLiteralExpression(node)) {
      node.elements.forEach(serviceArgument);
    }
  };

  const visit = (node) => {
    if (isStringLike(node)) {
      const parent = node.parent;
      const open =
        ts.isBinaryExpression(parent) &&
        parent.operatorToken.kind === ts.SyntaxKind.PlusToken &&
        parent.left === node;
      const use = shapedUse(node.text, open, file, lineOf(node));
      if (use) {
        uses.push(use);
      } else if (/\|\s*translate\b|\stranslate\s*=/.test(node.text)) {
        // An inline template: its text starts one character after the quote.
        uses.push(...templateKeyUses(node.text, file, lineOf(node)));
      }
    } else if (ts.isTemplateExpression(node)) {
      const use = shapedUse(node.head.text, true, file, lineOf(node));
      if (use) {
        uses.push(use);
      }
    } else if (isServiceCall(node) && node.arguments.length > 0) {
      serviceArgument(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return dedupe(uses);
}

function dedupe(uses) {
  const seen = new Set();
  return uses.filter((use) => {
    const id = `${use.kind} ${use.text} ${use.file} ${use.line}`;
    if (seen.has(id)) {
      return false;
    }
    seen.add(id);
    return true;
  });
}

/**
 * Uses in a set of source files.
 * @param {{ path: string, text: string }[]} sources
 * @returns {KeyUse[]}
 */
export function collectKeyUses(sources) {
  return sources.flatMap(({ path, text }) =>
    path.endsWith('.html') ? templateKeyUses(text, path) : scriptKeyUses(text, path),
  );
}
