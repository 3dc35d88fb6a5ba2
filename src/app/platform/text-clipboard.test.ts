/*
 * Runs `CapacitorTextClipboard` on its browser path by replacing `navigator.clipboard` in each
 * case and putting it back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorTextClipboard } from './text-clipboard';

describe('CapacitorTextClipboard in the browser', () => {
  // Undefined when `navigator` has no `clipboard` property of its own; deleting the replacement
  // then restores the earlier state.
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

  function pageClipboard(value: unknown): void {
    // Without `configurable` the property could be neither redefined by the next case nor deleted
    // in the cleanup.
    Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
  }

  afterEach(() => {
    if (original) {
      Object.defineProperty(navigator, 'clipboard', original);
    } else {
      delete (navigator as { clipboard?: unknown }).clipboard;
    }
  });

  it('writes the text to the page clipboard, line breaks kept', async () => {
    const writeText = vi.fn(async () => undefined);
    pageClipboard({ writeText });
    await new CapacitorTextClipboard().write('Zeile 1\nZeile 2');
    expect(writeText).toHaveBeenCalledWith('Zeile 1\nZeile 2');
  });

  it.each<[string, unknown]>([
    ['the page has no clipboard', undefined],
    ['the page refuses', { writeText: async () => Promise.reject(new Error('NotAllowedError')) }],
  ])('fails when %s', async (_case, clipboard) => {
    pageClipboard(clipboard);
    await expect(new CapacitorTextClipboard().write('x')).rejects.toThrow();
  });
});
