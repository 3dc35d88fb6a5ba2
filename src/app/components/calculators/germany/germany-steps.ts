import type {
  GermanyChoiceField,
  GermanyChoices,
  GermanyOption,
  GermanyParameters,
} from '../../../models/germany-recommendations';

/** Slide one's form: the request. */
export interface GermanyStepOneData {
  /** Request name (may be empty). */
  name: string;
  /** Floor area in square metres, digits only (may be empty). */
  area: string;
  usersId: string;
  coatingsId: string;
  /** Free notes (may be empty, may hold line breaks). */
  notes: string;
}

/** Slide two's form: the id of each chosen option, empty where the area has no such list. */
export interface GermanyStepTwoData {
  substratesId: string;
  levelingsId: string;
  flooringsId: string;
  adhesivesId: string;
  loadsId: string;
  protectionsId: string;
  conductivitiesId: string;
}

/** The text of each chosen option; absent where the area has no such list. */
export interface GermanyChosenTexts {
  substrateSelected?: string;
  levelingSelected?: string;
  flooringSelected?: string;
  adhesiveSelected?: string;
  loadSelected?: string;
  protectionSelected?: string;
  conductivitySelected?: string;
}

/** What slides one and two emit. */
export interface GermanyNextSlideEvent extends GermanyChosenTexts {
  nextSlide: boolean;
  step1Data: GermanyStepOneData;
  /** Slide one: the chosen floor-covering type. */
  coatingSelected?: GermanyOption;
  /** Slide one: the chosen user type. */
  userSelected?: GermanyOption;
  /** Slide two. */
  step2Data?: GermanyStepTwoData;
}

const LABELS = 'CALCULATORS.GERMANY_COSTR_RECOMM.';

/** One choice of slide two. */
export interface GermanyChoice {
  /** The list in the parameters answer. */
  list: keyof GermanyParameters;
  /** The control of slide two's form. */
  control: keyof GermanyStepTwoData;
  /** The label of its select and of its summary row. */
  label: string;
  /** The name of its chosen text. */
  emitted: keyof GermanyChosenTexts;
  /** The field of the result query. */
  field: GermanyChoiceField;
}

function choice(
  list: GermanyChoice['list'],
  control: GermanyChoice['control'],
  emitted: GermanyChoice['emitted'],
  field: GermanyChoiceField,
): GermanyChoice {
  return { list, control, label: LABELS + list, emitted, field };
}

/** The seven choices, in the order they are shown, loaded, emitted and asked. */
export const GERMANY_CHOICES: readonly GermanyChoice[] = [
  choice('Substrates', 'substratesId', 'substrateSelected', 'Substrate'),
  choice('Levelings', 'levelingsId', 'levelingSelected', 'Leveling'),
  choice('Floorings', 'flooringsId', 'flooringSelected', 'Flooring'),
  choice('Adhesives', 'adhesivesId', 'adhesiveSelected', 'Adhesive'),
  choice('Loads', 'loadsId', 'loadSelected', 'Load'),
  choice('Protections', 'protectionsId', 'protectionSelected', 'Protection'),
  choice('Conductivities', 'conductivitiesId', 'conductivitySelected', 'Conductivity'),
];

/**
 * The choices of a result request: for each choice whose text is present and
 * not empty, its query field with the id chosen on slide two.
 */
export function choicesFor(
  step2Data: GermanyStepTwoData,
  texts: GermanyChosenTexts,
): GermanyChoices {
  const choices: GermanyChoices = {};
  for (const choice of GERMANY_CHOICES) {
    const text = texts[choice.emitted];
    if (text !== undefined && text !== '') {
      choices[choice.field] = step2Data[choice.control];
    }
  }
  return choices;
}

/** The chosen texts of an event, without any other field. */
export function chosenTexts(event: GermanyChosenTexts): GermanyChosenTexts {
  const texts: GermanyChosenTexts = {};
  for (const { emitted } of GERMANY_CHOICES) {
    if (event[emitted] !== undefined) {
      texts[emitted] = event[emitted];
    }
  }
  return texts;
}

/** The request behind a result: slide one's data and choices, slide two's chosen texts. */
export interface GermanyRequest extends GermanyChosenTexts {
  step1Data: GermanyStepOneData;
  coatingSelected?: GermanyOption;
  userSelected?: GermanyOption;
}
