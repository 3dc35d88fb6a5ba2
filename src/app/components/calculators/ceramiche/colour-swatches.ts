/** Marks a colour name in an option label until its swatch is drawn. */
export const SWATCH_MARK = '\u0003';

/** Colour values as style sheets write them: #rgb…, rgb()/rgba()/hsl()/hsla() or a name. */
const COLOUR_CODE = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(\s*[0-9.%\s,/+-]+\)|[a-z]{3,30})$/i;

export function isColourCode(code: unknown): code is string {
  return typeof code === 'string' && COLOUR_CODE.test(code.trim());
}

/** A 19 px square with a light grey border, filled with the colour, 10 px before its name. */
function swatch(document: Document, code: string): HTMLElement {
  const square = document.createElement('span');
  square.className = 'ceramiche-swatch';
  Object.assign(square.style, {
    display: 'inline-block',
    width: '19px',
    height: '19px',
    border: '1px solid #d0d0d0',
    marginRight: '10px',
    verticalAlign: 'middle',
    boxSizing: 'border-box',
  });
  if (isColourCode(code)) {
    square.style.backgroundColor = code.trim();
  }
  return square;
}

function textNodes(root: Node): Text[] {
  const document = root.ownerDocument ?? (root as Document);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    nodes.push(node as Text);
  }
  return nodes;
}

/**
 * Replaces, for each name of the map, the first marked name under `root` by
 * a swatch of its colour followed by the name as text. The colour is set as
 * a style property, and only when it is a colour value.
 */
export function drawSwatches(root: Node, colours: ReadonlyMap<string, string>): void {
  for (const [name, code] of colours) {
    const marked = SWATCH_MARK + name + SWATCH_MARK;
    const node = textNodes(root).find((text) => text.data.includes(marked));
    if (!node) {
      continue;
    }
    const document = node.ownerDocument;
    const at = node.data.indexOf(marked);
    const after = node.splitText(at);
    after.data = after.data.slice(marked.length);
    node.after(swatch(document, code), document.createTextNode(name));
  }
}
