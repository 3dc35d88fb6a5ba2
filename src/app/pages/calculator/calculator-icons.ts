import { addIcons } from '../../ionic/add-icons';

/**
 * A line drawing in the current colour. The list draws its own icons rather
 * than taking them from the icon set, whose module would be shared with the
 * app's start-up chunk and so make it larger.
 */
function drawing(body: string): string {
  return (
    'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
    '<g fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" ' +
    `stroke-linejoin="round">${body}</g></svg>`
  );
}

/** The icons of the calculator list's entries, by the names the calculator catalogue gives. */
export const CALCULATOR_ICONS: Readonly<Record<string, string>> = {
  'orvek-calculator-fughe': drawing(
    '<rect x="6" y="6" width="36" height="36" rx="2"/><path d="M18 6v36M30 6v36M6 18h36M6 30h36"/>',
  ),
  'orvek-calculator-leed': drawing(
    '<rect x="12" y="14" width="20" height="28" rx="3"/><path d="M18 14V8h8v6M22 8V4M32 30h8"/>',
  ),
  'orvek-calculator-ceramiche': drawing(
    '<rect x="6" y="6" width="16" height="16"/><rect x="26" y="6" width="16" height="16"/>' +
      '<rect x="6" y="26" width="16" height="16"/><rect x="26" y="26" width="16" height="16"/>',
  ),
  'orvek-calculator-germany': drawing('<path d="M6 22L24 8l18 14M10 26h28M10 32h28M10 38h28"/>'),
  'orvek-calculator-caulks-sealants': drawing(
    '<rect x="8" y="18" width="22" height="10" rx="2"/><path d="M30 21h8l6-2M4 23h4M14 28v8h6"/>',
  ),
  'orvek-calculator-construction-grouts': drawing(
    '<path d="M10 16h28l-4 24H14zM8 16h32M18 10h12"/>',
  ),
  'orvek-calculator-exterior-finishing': drawing(
    '<path d="M6 24L24 8l18 16M11 20v20h26V20"/><rect x="20" y="28" width="8" height="12"/>',
  ),
  'orvek-calculator-floor-covering-adhesives': drawing(
    '<path d="M4 30l20-10 20 10-20 10zM4 24l20-10 20 10"/>',
  ),
  'orvek-calculator-levelers-toppings': drawing(
    '<path d="M6 36h36M6 28h36M10 20h28"/><circle cx="24" cy="12" r="3"/>',
  ),
  'orvek-calculator-mortar-beds': drawing(
    '<rect x="6" y="10" width="36" height="28"/><path d="M6 24h36M18 10v14M30 24v14"/>',
  ),
  'orvek-calculator-patches-skimcoats': drawing('<path d="M8 30h24l6 8H14zM20 30V12h4v18"/>'),
  'orvek-calculator-primers-coating': drawing(
    '<rect x="8" y="8" width="28" height="10" rx="2"/><path d="M36 13h4v10H24v6"/>' +
      '<rect x="21" y="29" width="6" height="12" rx="1"/>',
  ),
  'orvek-calculator-membranes-reinforcing': drawing(
    '<circle cx="14" cy="18" r="8"/><circle cx="14" cy="18" r="3"/><path d="M14 10h26v16H14"/>',
  ),
  'orvek-calculator-tile-grouts': drawing(
    '<rect x="8" y="8" width="32" height="32"/><path d="M24 8v32M8 24h32"/>',
  ),
  'orvek-calculator-tile-mortars': drawing(
    '<path d="M6 30h30v6l-3 0-3-3-3 3-3-3-3 3-3-3-3 3-3-3-3 3H6zM20 30V18h14"/>',
  ),
};

/** Registers them; they travel with the calculator list's own chunk. */
export function registerCalculatorIcons(): void {
  addIcons(CALCULATOR_ICONS);
}
