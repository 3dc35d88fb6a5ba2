import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';

/** Icons are bundled and registered by name, so none is fetched at run time. */
export function registerAppIcons(): void {
  addIcons({
    'orvek-back-button': chevronBack,
    'arrow-back': arrowBack,
  });
}
