/** A list read from content; anything but a list counts as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a content list (other entries are skipped), as a new list. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return listOf<unknown>(value).filter(
    (entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** An HTML block from content; anything but a text counts as empty. */
export function htmlOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text field from content; anything but a text counts as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first picture of a content list of addresses, or undefined. */
export function firstImage(images: unknown): string | undefined {
  const first = listOf<unknown>(images)[0];
  return typeof first === 'string' ? first : undefined;
}
