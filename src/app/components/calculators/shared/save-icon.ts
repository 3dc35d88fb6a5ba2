import { addIcons } from '../../../ionic/add-icons';

/** A floppy disk, drawn in the current colour. */
const SAVE_ICON =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">' +
  '<path d="M380.93 57.37A32 32 0 0 0 358.3 48H94.22A46.21 46.21 0 0 0 48 94.22v323.56A46.21 ' +
  '46.21 0 0 0 94.22 464h323.56A46.36 46.36 0 0 0 464 417.78V153.7a32 32 0 0 0-9.37-22.63z" ' +
  'fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" ' +
  'stroke-width="32"/><path d="M176 48v96h160V48M256 272a56 56 0 1 0 0 112 56 56 0 0 0 0-112z" ' +
  'fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" ' +
  'stroke-width="32"/></svg>';

// Registered by the calculators' save buttons (import this file), so the start of the app does
// not carry it.
addIcons({ 'orvek-save': SAVE_ICON });
