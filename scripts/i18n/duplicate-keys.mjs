// JSON.parse keeps the last of two equal keys in one object without a word, so
// two sections of the same name (easily made when texts are added in two
// places) would silently lose the first one's texts. This finds them.

/**
 * The dotted paths of the keys that stand twice in one object of a JSON text.
 * Assumes the text is valid JSON (check that with JSON.parse first).
 */
export function duplicateKeys(text) {
  const found = [];
  // One frame per open object or array: the keys seen so far, and the key path leading to it.
  const frames = [];
  let pendingKey = null;
  const token = /"(?:[^"\\]|\\.)*"|[{}[\]:,]/g;
  let match;
  let last = null;
  while ((match = token.exec(text)) !== null) {
    const t = match[0];
    const frame = frames.at(-1);
    if (t === '{' || t === '[') {
      const path = frame ? [...frame.path, ...(pendingKey === null ? [] : [pendingKey])] : [];
      frames.push({ keys: t === '{' ? new Set() : null, path });
      pendingKey = null;
    } else if (t === '}' || t === ']') {
      frames.pop();
    } else if (t === ':') {
      pendingKey = JSON.parse(last);
      if (frame?.keys) {
        if (frame.keys.has(pendingKey)) {
          found.push([...frame.path, pendingKey].join('.'));
        }
        frame.keys.add(pendingKey);
      }
    } else if (t === ',') {
      pendingKey = null;
    }
    last = t;
  }
  return found;
}
