/*
 * Checks the requests a `CeramicheProvider` sends and what it makes of the answers, with a fake
 * transport in place of the network. Before each test the test bed is configured, the provider is
 * injected and a one-item `Values` list is set as the answer; a test that needs another answer
 * sets it before its call. Tests then await the provider and read the recorded request through
 * `last` and the written log through `logLines`. The lookups come first, then the result query,
 * whose field order matters, and last the e-mail post, whose token and recipient must stay out of
 * the log.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { RESULT_QUERY_FIELDS, type CeramicheResultQuery } from '../models/ceramiche';
import type { FakeHttpTransport } from '../platform/fake-http-transport';
import { databaseTestbed } from '../testing/database-testing';
import { CeramicheProvider } from './ceramiche.provider';
import { WebApiError } from './web-api-client';

const BASE = 'https://api.test/restapi/app-ceramiche/';

let http: FakeHttpTransport;
let logLines: string[];
let provider: CeramicheProvider;

// The providers must be configured before `inject`, which builds the provider from them. `http`
// and `logLines` come from the same bed, so they show what this provider sent and logged.
beforeEach(() => {
  const bed = databaseTestbed(null);
  http = bed.http;
  logLines = bed.logLines;
  TestBed.configureTestingModule({ providers: bed.providers });
  provider = TestBed.inject(CeramicheProvider);
  http.answer(200, { Values: [{ Id: 1, Nome: 'Uno' }] });
});

/**
 * A function, not a value, because the list grows with each call: it has to be read after the
 * provider call was awaited. With no request made it gives undefined.
 */
const last = () => http.requests[http.requests.length - 1];

describe('CeramicheProvider lookups', () => {
  // Each row holds the test name, the call, the file name after `BASE` and the exact query text.
  // The query is compared as one string, so order and encoding count: 'A&B' must arrive as
  // `A%26B`, or the `&` would start a new field. An empty id is still sent, as
  // `idTipoPiastrella=`.
  const cases: [string, (p: CeramicheProvider) => Promise<unknown>, string, string][] = [
    [
      'substrate materials',
      (p) => p.getMaterialiSupporto('3', 1, 2),
      'materiali-supporti.json',
      'idUsoAmbiente=3&idPosizioneSupporto=1&idTipoSupporto=2',
    ],
    [
      'tile types',
      (p) => p.getTipiPiastrella('1', 2, 1),
      'tipi-piastrelle.json',
      'idUsoAmbiente=1&idPosizioneSupporto=2&idTipoSupporto=1',
    ],
    [
      'finishes',
      (p) => p.getFiniturePiastrella('21'),
      'finiture-piastrelle.json',
      'idTipoPiastrella=21',
    ],
    [
      'fixings of an empty tile type',
      (p) => p.getFissaggiMosaico(''),
      'fissaggi-mosaici.json',
      'idTipoPiastrella=',
    ],
    [
      'adhesives',
      (p) => p.getAdesivi('3', 1, 2, '11', '21', '30', '1', false),
      'adesivi.json',
      'idUsoAmbiente=3&idPosizioneSupporto=1&idTipoSupporto=2&idMaterialeSupporto=11' +
        '&idTipoPiastrella=21&dimensionePiastrella=30&idColoreAdesivo=1&presaRapida=false',
    ],
    [
      'trowels',
      (p) => p.getSpatole('60', true),
      'spatole.json',
      'dimensionePiastrella=60&doppiaSpalmatura=true',
    ],
    [
      'grouts',
      (p) => p.getStuccature('2', 2, 2, '16', '5', true),
      'stuccature.json',
      'idUsoAmbiente=2&idPosizioneSupporto=2&idTipoSupporto=2&idMaterialeSupporto=16' +
        '&dimensioneFuga=5&agentiChimici=true',
    ],
    ['grout colours', (p) => p.getColori('A&B'), 'colori-stuccature.json', 'idStuccatura=A%26B'],
  ];

  it.each(cases)(
    '%s: path, query fields in order, JSON header, the list',
    async (_name, call, path, query) => {
      await expect(call(provider)).resolves.toEqual([{ Id: 1, Nome: 'Uno' }]);
      expect(last().url).toBe(BASE + path);
      expect(last().query).toBe(query);
      expect(last().headers).toEqual({ 'Content-Type': 'application/json' });
      expect(logLines.some((line) => line.includes(path))).toBe(true);
    },
  );

  it('gives an empty list for an empty or a missing Values list', async () => {
    http.answer(200, { Values: [] });
    await expect(provider.getColori('72')).resolves.toEqual([]);
    http.answer(200, { Other: 1 });
    await expect(provider.getColori('72')).resolves.toEqual([]);
  });

  // Each `arrange` replaces the good answer from `beforeEach`. The status 500 row carries a valid
  // empty list on purpose: the status alone has to make the call fail, not come back as "nothing
  // found".
  it.each([
    ['an error status', () => http.answer(500, { Values: [] })],
    ['an answer that is not JSON', () => http.answer(200, '<html>Manutenzione</html>')],
    ['no connection', () => http.failWith(new Error('offline'))],
  ])('fails on %s', async (_name, arrange) => {
    arrange();
    await expect(provider.getTipiPiastrella('3', 1, 1)).rejects.toBeInstanceOf(WebApiError);
  });

  it('answers the spreading techniques as unread text, with its own field names, unlogged', async () => {
    http.answer(200, '{"DoppiaSpalmatura": true, "SingolaSpalmatura": false}');
    const text = await provider.getTecnicheSpalmature({
      materialeSupporto: '11',
      posizioneSupporto: 1,
      tipoPiastrella: '22',
      tipoSupporto: 2,
      usoAmbiente: '3',
    });
    // The same characters come back, spaces included, which shows that the text was not parsed
    // into a record on the way.
    expect(text).toBe('{"DoppiaSpalmatura": true, "SingolaSpalmatura": false}');
    expect(last().query).toBe(
      'IdMaterialeSupporto=11&IdPosizioneSupporto=1&IdTipoPiastrella=22&IdTipoSupporto=2&IdUsoAmbiente=3',
    );
    expect(logLines.some((line) => line.includes('tecniche-spalmatura'))).toBe(false);
  });
});

describe('CeramicheProvider result', () => {
  // Gives each field its own position as value, from `v0` to `v17`, so a swapped or missing field
  // shows up in the query text.
  const query = Object.fromEntries(
    RESULT_QUERY_FIELDS.map((name, index) => [name, `v${index}`]),
  ) as CeramicheResultQuery;

  it('sends the eighteen fields in their order and keeps every field of the answer', async () => {
    // Built in another order: the request still has the table's order.
    const shuffled = Object.fromEntries(Object.entries(query).reverse()) as CeramicheResultQuery;
    http.answer(200, {
      Collante: { IdProdotto: 'tilofix-flex-s1' },
      Versione: 'x',
      VoceCapitolato: 'v',
    });
    // Overwriting a field in a spread keeps its place, so the record stays in reverse order. The
    // empty value replaces `v6` and must still be sent, as `idFissaggioMosaico=`.
    const result = await provider.getRisultato({ ...shuffled, idFissaggioMosaico: '' });
    expect(result).toEqual({
      Collante: { IdProdotto: 'tilofix-flex-s1' },
      Versione: 'x',
      VoceCapitolato: 'v',
    });
    expect(last().url).toBe(BASE + 'risultato.json');
    expect(last().headers).toEqual({ 'Content-Type': 'application/json' });
    expect(logLines.some((line) => line.includes('risultato.json'))).toBe(true);
    expect(last().query).toBe(
      'area=v0&doppiaSpalmatura=v1&idAdesivo=v2&idColoreAdesivo=v3&idColoreStuccatura=v4' +
        '&idFinituraPiastrella=v5&idFissaggioMosaico=&idMaterialeSupporto=v7&idPosizioneSupporto=v8' +
        '&idSpatola=v9&idStuccatura=v10&idTipoPiastrella=v11&idTipoSupporto=v12&larghezzaFuga=v13' +
        '&larghezzaPiastrella=v14&lunghezzaPiastrella=v15&presaRapida=v16&spessorePiastrella=v17',
    );
  });

  it('fails on an answer that is not a JSON record', async () => {
    // An array is valid JSON, so this failure comes from the check of the shape, not from parsing.
    http.answer(200, '[1, 2]');
    await expect(provider.getRisultato(query)).rejects.toBeInstanceOf(WebApiError);
  });
});

describe('CeramicheProvider e-mail request', () => {
  const request = {
    Body: '<p>Voce</p>',
    MailTo: 'anna@example.it',
    Object: 'Progetto ceramica',
    SiteName: 'Italy',
    CultureName: 'it',
    UserId: 'user-1',
    Area: '12',
  };

  it('posts the JSON body with the login token in the Authorization header, logging neither', async () => {
    // The empty body is enough for success here, unlike in the lookups, where an answer that is
    // not JSON fails.
    http.answer(200, '');
    await provider.sendShareMail(request, 'secret-token');
    expect(last()).toMatchObject({
      method: 'POST',
      url: BASE + 'condividi.json',
      kind: 'json',
      data: request,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer secret-token' },
    });
    // The lines are joined so that one check covers the whole log, wherever the token or the
    // address might appear.
    expect(logLines.join('\n')).not.toContain('secret-token');
    expect(logLines.join('\n')).not.toContain('anna@example.it');
  });

  it('sends no Authorization header without a login token', async () => {
    http.answer(200, '');
    await provider.sendShareMail(request);
    // `toEqual` compares the whole header record, so an Authorization header with any text in it,
    // such as "Bearer undefined", would fail the test.
    expect(last().headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('fails when the web API refuses it', async () => {
    http.answer(401, '');
    await expect(provider.sendShareMail(request, 'secret-token')).rejects.toBeInstanceOf(
      WebApiError,
    );
  });
});
