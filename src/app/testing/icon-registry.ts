/**
 * The names shown by the `ion-icon`s under `root` (set as attribute or
 * property) that nothing has registered with `addIcons`.
 */
export function unregisteredIcons(root: ParentNode): string[] {
  const registry = (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons
    ?.map;
  return [...root.querySelectorAll('ion-icon')]
    .map((icon) => (icon as HTMLElement & { name?: string }).name ?? icon.getAttribute('name'))
    .filter((name): name is string => !!name && !registry?.has(name));
}

/** Every `ion-icon` name under `root`. */
export function iconNames(root: ParentNode): string[] {
  return [...root.querySelectorAll('ion-icon')]
    .map((icon) => (icon as HTMLElement & { name?: string }).name ?? icon.getAttribute('name'))
    .filter((name): name is string => !!name);
}
