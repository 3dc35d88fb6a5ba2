/**
 * What the user reads of an element: its text as rendered, line breaks kept,
 * without markup. (Where nothing is rendered, as in a test document, its text
 * content.)
 */
export function renderedText(element: HTMLElement | undefined): string {
  if (!element) {
    return '';
  }
  const shown = (element as { innerText?: unknown }).innerText;
  return typeof shown === 'string' ? shown : (element.textContent ?? '');
}
