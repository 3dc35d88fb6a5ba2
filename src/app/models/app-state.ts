import type { Country, LanguageEntry } from './market';

export interface Unit {
  name: string;
  code: string;
}

export interface UnitSet {
  name: string;
  lengthUnits: Unit[];
  volumeUnits: Unit[];
  weightUnits: Unit[];
}

/** A tutorial slide as kept in the app state. */
export interface TutorialSlide {
  /** Translation key of the heading. */
  title: string;
  /** Icon above the heading; empty on the last slide. */
  titleIcon: string;
  /** Translation key of the text. */
  description: string;
  /** Path of the slide's picture. */
  background: string;
  lastSlide: boolean;
}

/** The installation's one app-wide state record, stored whole under "stateV2". */
export interface AppState {
  showTutorial: boolean;
  showWelcome: boolean;
  connectivity: string;
  connection: string;
  slides: TutorialSlide[];
  favorites: unknown[];
  localeGenerator: boolean;
  countries: Country[] | null;
  selectedCountry: Country | null;
  defaultLanguage: LanguageEntry;
  geocode: null;
  selectedUnit: UnitSet;
  units: UnitSet[];
  languages: unknown[];
  dbIsStarted: boolean;
  dbExist: boolean;
  dbFinishedSync: boolean;
  dbUpdate: boolean;
  /** Merged by the settings' language select; not in the defaults. */
  selectedLanguage?: LanguageEntry;
  /** Merged on network notices by some screens; not in the defaults. */
  connect?: string;
}

export const STATE_KEY = 'stateV2';

export function metricUnits(): UnitSet {
  return {
    name: 'metric',
    lengthUnits: [
      { name: 'millimeter', code: 'mm' },
      { name: 'meter', code: 'm' },
    ],
    volumeUnits: [{ name: 'litre', code: 'l' }],
    weightUnits: [
      { name: 'gram', code: 'g' },
      { name: 'kilogram', code: 'kg' },
    ],
  };
}

export function imperialUnits(): UnitSet {
  return {
    name: 'imperial',
    lengthUnits: [
      { name: 'inch', code: 'in' },
      { name: 'foot', code: 'ft' },
    ],
    volumeUnits: [{ name: 'liter', code: 'l' }],
    weightUnits: [
      { name: 'ounce', code: 'oz' },
      { name: 'pound', code: 'lb' },
    ],
  };
}

/** The default record, every field in its stored order. */
export function defaultAppState(): AppState {
  return {
    showTutorial: true,
    showWelcome: true,
    connectivity: '',
    connection: '',
    slides: [],
    favorites: [],
    localeGenerator: false,
    countries: null,
    selectedCountry: null,
    defaultLanguage: { name: 'English', code: 'en' },
    geocode: null,
    selectedUnit: metricUnits(),
    units: [metricUnits(), imperialUnits()],
    languages: [],
    dbIsStarted: false,
    dbExist: false,
    dbFinishedSync: false,
    dbUpdate: false,
  };
}
