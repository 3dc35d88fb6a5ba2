type IconMap = Map<string, string>;

/** The registry `ion-icon` looks names up in, shared through the window as Ionicons keeps it. */
function iconRegistry(): IconMap {
  const win = window as unknown as { Ionicons?: { map?: IconMap } };
  win.Ionicons ??= {};
  return (win.Ionicons.map ??= new Map());
}

/**
 * Registers icons by name for `<ion-icon name="…">`: `icons` maps each name
 * to the picture (an SVG data URL, as `ionicons/icons` exports them). A name
 * keeps the picture it was registered with first.
 */
export function addIcons(icons: Record<string, string>): void {
  const registry = iconRegistry();
  for (const [name, picture] of Object.entries(icons)) {
    if (!registry.has(name)) {
      registry.set(name, picture);
    }
  }
}
