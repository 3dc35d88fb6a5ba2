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
  shareSocialOutline,
  videocam,
  warning,
} from 'ionicons/icons';

/**
 * The icons of the app by the names the templates use, in one group per
 * screen or component. Each registers its own group with `addIcons` (from
 * src/app/ionic/add-icons.ts), so a screen's chunk holds the pictures it
 * shows and no others.
 */

/** The Orvek wordmark, drawn in the current colour. */
const ORVEK_LOGO =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 28">' +
  '<rect x="1" y="3" width="22" height="22" rx="4"/>' +
  '<rect x="7" y="9" width="10" height="10" rx="2" fill="white"/>' +
  '<text x="29" y="23" font-family="Arial, Helvetica, sans-serif" font-size="22" ' +
  'font-weight="700" letter-spacing="2">ORVEK</text></svg>';

/** The sections of the app, as the tab bar, the menu and the tutorial name them. */
const SECTIONS = {
  'orvek-home': home,
  'orvek-hproducts': grid,
  'orvek-calculator': calculator,
  'orvek-videocam-new': videocam,
  'orvek-dealer': location,
  'orvek-vestro': newspaper,
};

export const HEADER_ICONS = {
  // Ionic's back buttons take this name from the app's configuration.
  'orvek-back-button': chevronBack,
  'orvek-logo': ORVEK_LOGO,
  'my-orvek-on': personCircleOutline,
  'orvek-search': search,
};
export const TAB_ICONS = { ...SECTIONS, 'orvek-more-menu': menu };
export const MENU_ICONS = {
  ...SECTIONS,
  'orvek-cog': cog,
  'orvek-information-circle': informationCircle,
};
export const TUTORIAL_ICONS = { ...SECTIONS, 'orvek-logo': ORVEK_LOGO };
/** A modal's title bar: the wordmark and the close button. */
export const MODAL_BAR_ICONS = { 'orvek-logo': ORVEK_LOGO, 'orvek-chiudi': close, close };
export const LOGIN_ICONS = {
  ...MODAL_BAR_ICONS,
  'orvek-checked-list': checkmarkCircleOutline,
  'orvek-show-pswd': eyeOutline,
};
export const OFFLINE_ICONS = { 'orvek-offline': cloudOffline };
export const OFFLINE_WARNING_ICONS = { 'orvek-warning-offline': cloudOfflineOutline };
export const APP_OPTION_ICONS = { 'orvek-language': language, 'orvek-location': location };
export const FAVORITES_ICONS = {
  'orvek-information': informationCircleOutline,
  'ios-close-circle-outline': closeCircleOutline,
};
export const PRODUCT_DETAIL_ICONS = {
  'orvek-heart-outline': heartOutline,
  'orvek-cuore': heart,
  'orvek-calculator': calculator,
  'arrow-back': arrowBack,
  'arrow-forward': arrowForward,
};
export const DOCUMENT_ICONS = { 'orvek-pdf': documentTextOutline };
export const VIDEO_LIST_ICONS = { 'arrow-dropdown': caretDown };
export const CALCULATOR_TITLE_ICONS = { 'orvek-information': informationCircleOutline };

/** The tile calculator: its technical-assistance box and its share button. */
export const CERAMICHE_ICONS = { 'orvek-warning': warning, 'orvek-share': shareSocialOutline };
