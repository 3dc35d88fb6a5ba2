import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  calculator,
  caretDown,
  checkmarkCircleOutline,
  chevronBack,
  close,
  closeCircleOutline,
  cloudOffline,
  cloudOfflineOutline,
  cog,
  documentTextOutline,
  eyeOutline,
  grid,
  heart,
  heartOutline,
  home,
  informationCircle,
  informationCircleOutline,
  language,
  location,
  menu,
  newspaper,
  personCircleOutline,
  search,
  videocam,
} from 'ionicons/icons';

/** The Orvek wordmark, drawn in the current colour. */
const ORVEK_LOGO =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 28">' +
  '<rect x="1" y="3" width="22" height="22" rx="4"/>' +
  '<rect x="7" y="9" width="10" height="10" rx="2" fill="white"/>' +
  '<text x="29" y="23" font-family="Arial, Helvetica, sans-serif" font-size="22" ' +
  'font-weight="700" letter-spacing="2">ORVEK</text></svg>';

/** Icons are bundled and registered by name, so none is fetched at run time. */
export function registerAppIcons(): void {
  addIcons({
    'arrow-dropdown': caretDown,
    'orvek-back-button': chevronBack,
    'arrow-back': arrowBack,
    'arrow-forward': arrowForward,
    'orvek-heart-outline': heartOutline,
    'orvek-cuore': heart,
    'orvek-warning-offline': cloudOfflineOutline,
    'orvek-offline': cloudOffline,
    'orvek-logo': ORVEK_LOGO,
    'orvek-home': home,
    'orvek-hproducts': grid,
    'orvek-calculator': calculator,
    'orvek-videocam-new': videocam,
    'orvek-dealer': location,
    'orvek-vestro': newspaper,
    'orvek-more-menu': menu,
    'my-orvek-on': personCircleOutline,
    'orvek-search': search,
    'orvek-checked-list': checkmarkCircleOutline,
    'orvek-show-pswd': eyeOutline,
    close,
    'orvek-cog': cog,
    'orvek-information-circle': informationCircle,
    'orvek-language': language,
    'orvek-location': location,
    'orvek-information': informationCircleOutline,
    'ios-close-circle-outline': closeCircleOutline,
    'orvek-chiudi': close,
    'orvek-pdf': documentTextOutline,
  });
}
