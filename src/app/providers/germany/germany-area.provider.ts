import type {
  GermanyChoiceField,
  GermanyChoices,
  GermanyParameters,
  GermanyResult,
} from '../../models/germany-recommendations';
import { GermanyWebClient } from './germany-web-client';

/** The document kind of a user type: recommendations (installers) or tender texts (planners). */
export type GermanyDocumentKind = 'recommendations' | 'specifications';

/**
 * The client of one floor area: its option lists, its recommendation for the
 * chosen options and the address of the recommendation's PDF. The areas
 * differ only in their path segment and in the fields of their result query.
 */
export abstract class GermanyAreaProvider extends GermanyWebClient {
  /** The area's path segment. */
  abstract readonly segment: string;
  /** The result query's fields, in the order they are sent. */
  abstract readonly resultFields: readonly GermanyChoiceField[];

  getParameters(): Promise<GermanyParameters> {
    return this.getRecord<GermanyParameters>(`${this.segment}/parameters.json`);
  }

  /**
   * The recommendation for the choices. Only the area's own fields are sent,
   * in the area's order; a field the choices do not hold is left out.
   */
  getResult(choices: GermanyChoices): Promise<GermanyResult> {
    const query = this.resultFields.flatMap((field) => {
      const id = choices[field];
      return id === undefined ? [] : [[field, id] as const];
    });
    return this.getRecord<GermanyResult>(`${this.segment}/result.json`, query);
  }

  /**
   * The address of the result's PDF document, each value encoded as a query
   * component (an empty value leaves its parameter empty). Sends nothing.
   */
  getDocuments(
    service: GermanyDocumentKind,
    resultId: string,
    name: string,
    area: string,
    notes: string,
  ): string {
    const value = (text: string) => encodeURIComponent(text);
    return (
      `${this.address(`${this.segment}/documents/`)}${service}.json` +
      `?Result=${value(resultId)}&Name=${value(name)}&Area=${value(area)}&Notes=${value(notes)}`
    );
  }
}
