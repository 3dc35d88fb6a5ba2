import type { GermanyResult, GermanyResultProduct } from '../../../models/germany-recommendations';
import {
  PARQUET_COATING_ID,
  RESILIENT_COATING_ID,
} from '../../../providers/germany/coating-provider-map';
import type { GermanyDocumentKind } from '../../../providers/germany/germany-area.provider';

/** What a user type is shown: the section object of the answer and the document kind. */
export interface GermanyUserType {
  id: string;
  /** The answer's section object, also the key of its title. */
  data: 'Recommendation' | 'Specification';
  service: GermanyDocumentKind;
}

/** The two user types, by the id of their `Users` entry. */
export const mapUsers: ReadonlyMap<string, GermanyUserType> = new Map(
  (
    [
      {
        id: '47dc1141-a9dc-4b43-87c7-4837302822b6',
        data: 'Recommendation',
        service: 'recommendations',
      },
      {
        id: '26aeb41b-d697-45df-a3ae-95ed8c5f1e15',
        data: 'Specification',
        service: 'specifications',
      },
    ] as const
  ).map((type) => [type.id, type]),
);

/** Every text of the recommendations sits under this key. */
export const GERMANY_TEXTS = 'CALCULATORS.GERMANY_COSTR_RECOMM.';
const LEVELING_KEY = 'Leveling';

/** The composed result; everything absent (and the text empty) without a result. */
export interface GermanyComposedResult {
  /** The document kind of the request's user type; empty for an unknown user type. */
  serviceDocumentByUser: GermanyDocumentKind | '';
  /** The title of the section "Leveling". */
  levelingLabel: string;
  resultId?: string;
  resultTitle?: string;
  /** HTML, shown only through the sanitiser. */
  resultText: string;
  resultProducts?: GermanyResultProduct[];
}

/**
 * Composes the result shown for an answer: the title of the user type's
 * section object and, in the answer's order, each section that has a text as a
 * title block followed by the text, then the notes; the first "<h2>" heading
 * becomes bold text. An answer without a result, or for a user type the app
 * does not know, gives an empty result. `translate` gives a key's text.
 */
export function composeResult(
  answer: GermanyResult | undefined,
  request: { usersId: string; coatingsId: string },
  translate: (key: string) => string,
): GermanyComposedResult {
  const userType = mapUsers.get(request.usersId);
  const spackled =
    request.coatingsId === RESILIENT_COATING_ID || request.coatingsId === PARQUET_COATING_ID;
  const levelingLabel = translate(GERMANY_TEXTS + (spackled ? 'Leveling_2' : LEVELING_KEY));
  const composed: GermanyComposedResult = {
    serviceDocumentByUser: userType?.service ?? '',
    levelingLabel,
    resultText: '',
  };
  if (!answer || answer.HasResult !== true || !userType) {
    return composed;
  }
  const sections = answer[userType.data];
  let text = '';
  if (sections !== null && typeof sections === 'object') {
    for (const [key, html] of Object.entries(sections)) {
      if (typeof html !== 'string' || html === '') {
        continue;
      }
      const title = key === LEVELING_KEY ? levelingLabel : translate(GERMANY_TEXTS + key);
      text += `<div> <b>${title}</b> </div><br><div>${html}</div><br>`;
    }
  }
  if (typeof answer.Notes === 'string') {
    text += answer.Notes;
  }
  return {
    ...composed,
    resultId: typeof answer.Result === 'string' ? answer.Result : undefined,
    resultTitle: translate(GERMANY_TEXTS + userType.data),
    resultText: text.replace('<h2>', '<b>').replace('</h2>', '</b>'),
    resultProducts: Array.isArray(answer.Products) ? answer.Products : undefined,
  };
}
