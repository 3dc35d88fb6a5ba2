import { Injectable, inject } from '@angular/core';
import {
  CeramicheListItem,
  CeramicheResult,
  CeramicheResultQuery,
  CeramicheShareRequest,
  RESULT_QUERY_FIELDS,
} from '../models/ceramiche';
import { AppConfig } from './app-config';
import { LoggerService } from './logger.service';
import { QueryFields, WebApiClient, WebApiError, isJsonRecord } from './web-api-client';

/** The path of every tile calculator request under the web API's address. */
export const CERAMICHE_API_PATH = '/restapi/app-ceramiche/';

const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** A lookup's value: identifiers and numbers as text, flags "true"/"false", nothing as "". */
export type LookupValue = string | number | boolean | null | undefined;

/** The five values the spreading-technique lookup is asked with. */
export interface SpalmaturaLookup {
  materialeSupporto: LookupValue;
  posizioneSupporto: LookupValue;
  tipoPiastrella: LookupValue;
  tipoSupporto: LookupValue;
  usoAmbiente: LookupValue;
}

function text(value: LookupValue): string {
  return value === null || value === undefined ? '' : String(value);
}

function fields(...pairs: [string, LookupValue][]): QueryFields {
  return pairs.map(([name, value]) => [name, text(value)] as const);
}

/**
 * The tile calculator's web API: nine lookups that fill the wizard's lists,
 * the result, and the request that has the web API send a result by e-mail.
 * Every call goes out at once; nothing is queued, retried or cancelled here.
 * A lookup answer without a `Values` list gives an empty list.
 */
@Injectable({ providedIn: 'root' })
export class CeramicheProvider {
  private readonly http = new WebApiClient();
  private readonly baseUrl: string = inject(AppConfig).ApiUrl;
  private readonly logger = inject(LoggerService);

  getMaterialiSupporto(usoAmbiente: LookupValue, posizione: LookupValue, tipo: LookupValue) {
    return this.values(
      'materiali-supporti.json',
      fields(
        ['idUsoAmbiente', usoAmbiente],
        ['idPosizioneSupporto', posizione],
        ['idTipoSupporto', tipo],
      ),
    );
  }

  getTipiPiastrella(usoAmbiente: LookupValue, posizione: LookupValue, tipo: LookupValue) {
    return this.values(
      'tipi-piastrelle.json',
      fields(
        ['idUsoAmbiente', usoAmbiente],
        ['idPosizioneSupporto', posizione],
        ['idTipoSupporto', tipo],
      ),
    );
  }

  getFiniturePiastrella(tipoPiastrella: LookupValue) {
    return this.values('finiture-piastrelle.json', fields(['idTipoPiastrella', tipoPiastrella]));
  }

  getFissaggiMosaico(tipoPiastrella: LookupValue) {
    return this.values('fissaggi-mosaici.json', fields(['idTipoPiastrella', tipoPiastrella]));
  }

  /** The answer's text, unread (the caller reads it as a `CeramicheSpalmaturaInfo`). Not logged. */
  async getTecnicheSpalmature(lookup: SpalmaturaLookup): Promise<string> {
    const answer = await this.http.getAnswer(
      this.address('tecniche-spalmatura.json'),
      fields(
        ['IdMaterialeSupporto', lookup.materialeSupporto],
        ['IdPosizioneSupporto', lookup.posizioneSupporto],
        ['IdTipoPiastrella', lookup.tipoPiastrella],
        ['IdTipoSupporto', lookup.tipoSupporto],
        ['IdUsoAmbiente', lookup.usoAmbiente],
      ),
      { headers: JSON_HEADERS },
    );
    return answer.body;
  }

  getAdesivi(
    usoAmbiente: LookupValue,
    posizione: LookupValue,
    tipo: LookupValue,
    materiale: LookupValue,
    tipoPiastrella: LookupValue,
    dimensionePiastrella: LookupValue,
    coloreAdesivo: LookupValue,
    presaRapida: LookupValue,
  ) {
    return this.values(
      'adesivi.json',
      fields(
        ['idUsoAmbiente', usoAmbiente],
        ['idPosizioneSupporto', posizione],
        ['idTipoSupporto', tipo],
        ['idMaterialeSupporto', materiale],
        ['idTipoPiastrella', tipoPiastrella],
        ['dimensionePiastrella', dimensionePiastrella],
        ['idColoreAdesivo', coloreAdesivo],
        ['presaRapida', presaRapida],
      ),
    );
  }

  getSpatole(dimensionePiastrella: LookupValue, doppiaSpalmatura: LookupValue) {
    return this.values(
      'spatole.json',
      fields(
        ['dimensionePiastrella', dimensionePiastrella],
        ['doppiaSpalmatura', doppiaSpalmatura],
      ),
    );
  }

  getStuccature(
    usoAmbiente: LookupValue,
    posizione: LookupValue,
    tipo: LookupValue,
    materiale: LookupValue,
    dimensioneFuga: LookupValue,
    agentiChimici: LookupValue,
  ) {
    return this.values(
      'stuccature.json',
      fields(
        ['idUsoAmbiente', usoAmbiente],
        ['idPosizioneSupporto', posizione],
        ['idTipoSupporto', tipo],
        ['idMaterialeSupporto', materiale],
        ['dimensioneFuga', dimensioneFuga],
        ['agentiChimici', agentiChimici],
      ),
    );
  }

  getColori(stuccatura: LookupValue) {
    return this.values('colori-stuccature.json', fields(['idStuccatura', stuccatura]));
  }

  /** The result, kept whole as received; an answer that is not a JSON record fails. */
  getRisultato(query: CeramicheResultQuery): Promise<CeramicheResult> {
    const url = this.address('risultato.json');
    const sent = RESULT_QUERY_FIELDS.map((name) => [name, query[name] ?? ''] as const);
    this.logger.debug('Tile calculator:', url, sent);
    return this.http.getJson<CeramicheResult>(url, sent, {
      headers: JSON_HEADERS,
      accept: (answer): answer is CeramicheResult => isJsonRecord(answer),
    });
  }

  /**
   * Has the web API send the result by e-mail. The login token goes in the
   * `Authorization` header, so that the web API can check the sender; neither
   * the token nor the body is logged. Resolves once the web API accepted it.
   */
  async sendShareMail(request: CeramicheShareRequest, loginToken?: string): Promise<void> {
    const headers: Record<string, string> = { ...JSON_HEADERS };
    if (loginToken) {
      headers['Authorization'] = `Bearer ${loginToken}`;
    }
    await this.http.postJson(this.address('condividi.json'), request, { headers });
  }

  private address(path: string): string {
    return this.baseUrl + CERAMICHE_API_PATH + path;
  }

  private async values(path: string, query: QueryFields): Promise<CeramicheListItem[]> {
    const url = this.address(path);
    this.logger.debug('Tile calculator:', url, query);
    const answer = await this.http.getJson<unknown>(url, query, { headers: JSON_HEADERS });
    if (!isJsonRecord(answer)) {
      throw new WebApiError(0, 'unexpected');
    }
    const values = answer['Values'];
    return Array.isArray(values) ? (values as CeramicheListItem[]) : [];
  }
}
