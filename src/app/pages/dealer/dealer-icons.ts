import { close, location, search } from 'ionicons/icons';
import { addIcons } from '../../ionic/add-icons';

/** An icon of our own, drawn in the current colour. */
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

const FUNNEL = svg('<path d="M3 4h18l-7 8.4V19l-4 2v-8.6z"/>');
const X_CIRCLE = svg(
  '<circle cx="12" cy="12" r="10"/><path d="M8 8l8 8M16 8l-8 8" stroke="white" stroke-width="2.2" stroke-linecap="round"/>',
);

/** The dealer screens' icons, registered by name when a dealer screen is first made. */
export function registerDealerIcons(): void {
  addIcons({
    close,
    'costum-dealer': location,
    'costum-search': search,
    'costum-filter': FUNNEL,
    'costum-x-button': X_CIRCLE,
  });
}
