/*
 * Drives the tile calculator over HTTP, against services started once and shared by every test
 * here. Each lookup goes through the `get` and `values` helpers, and the expected answers follow
 * the rules in `lists.mjs` and `result.mjs`. Because switches, request log and recorded shares
 * live in the running service, the state is reset after each test. The last group covers the
 * e-mail request, which needs a login first, and the per-lookup switches.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { loadContent } from '../content/index.mjs';
import { startTestServices } from '../testing/services.mjs';
import { ADHESIVES, GROUTS, PRIMER } from './lists.mjs';

/** @type {Awaited<ReturnType<typeof startTestServices>>} */
let services;
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.stop());
afterEach(async () => {
  // The last test compares the entire request log and sets failing lookups, so without this reset
  // the tests would depend on the order they run in.
  await services.webApiAdmin('POST', '/admin/ceramiche/reset', {});
});

const BASE = '/restapi/app-ceramiche/';

/** @param {string} path @param {Record<string, string>} query */
async function get(path, query = {}) {
  const search = new URLSearchParams(query).toString();
  return fetch(`${services.urls.webApi}${BASE}${path}?${search}`, {
    headers: { 'Content-Type': 'application/json' },
  });
}

/** @param {string} path @param {Record<string, string>} query */
async function values(path, query) {
  const res = await get(path, query);
  expect(res.status).toBe(200);
  // Adhesives carry `NomeEsteso` and no `Nome`, hence the fallback. The order is kept, so
  // `toEqual` also checks the order of the list.
  return (await res.json()).Values.map(
    (/** @type {{ Nome?: string, NomeEsteso?: string }} */ v) => v.Nome ?? v.NomeEsteso,
  );
}

/**
 * Residential, inside, floor: position and type join to the key "1/2" that materials are filtered
 * by.
 */
const ROOM = { idUsoAmbiente: '3', idPosizioneSupporto: '1', idTipoSupporto: '2' };
/**
 * A complete, valid set of choices that tests override one part at a time. Tile length and width
 * are in centimetres, thickness and joint in millimetres; the calculation multiplies only the
 * first two by 10.
 */
const RESULT = {
  area: '12',
  doppiaSpalmatura: 'false',
  idAdesivo: '52',
  idColoreAdesivo: '2',
  idColoreStuccatura: '82',
  idFinituraPiastrella: '31',
  idFissaggioMosaico: '',
  idMaterialeSupporto: '11',
  idPosizioneSupporto: '1',
  idSpatola: '62',
  idStuccatura: '72',
  idTipoPiastrella: '21',
  idTipoSupporto: '2',
  larghezzaFuga: '3',
  larghezzaPiastrella: '20',
  lunghezzaPiastrella: '30',
  presaRapida: 'false',
  spessorePiastrella: '10',
};

describe('the tile calculator stand-in lists', () => {
  test('each list follows from the choices before it', async () => {
    expect(await values('materiali-supporti.json', ROOM)).toEqual([
      'Massetto cementizio',
      'Piastrelle esistenti',
      'Massetto riscaldante',
    ]);
    expect(await values('materiali-supporti.json', { ...ROOM, idTipoSupporto: '1' })).toEqual([
      'Intonaco cementizio',
      'Cartongesso',
      'Piastrelle esistenti',
    ]);
    // Industrial walls: no material at all.
    expect(
      await values('materiali-supporti.json', { ...ROOM, idUsoAmbiente: '2', idTipoSupporto: '1' }),
    ).toEqual([]);
    // Only tile types whose `uses` include "2" remain: 21 and 25.
    expect(await values('tipi-piastrelle.json', { ...ROOM, idUsoAmbiente: '2' })).toEqual([
      'Gres porcellanato',
      'Pietra naturale sensibile all’acqua',
    ]);
    expect(await values('fissaggi-mosaici.json', { idTipoPiastrella: '23' })).toHaveLength(2);
    // An empty id matches no key of the fixings table, so the answer is an empty list and not an
    // error.
    expect(await values('fissaggi-mosaici.json', { idTipoPiastrella: '' })).toEqual([]);
    // 30 is the inclusive upper bound of the middle band, giving trowels 62 and 63; 31 would give
    // 64 and 65.
    expect(
      await values('spatole.json', { dimensionePiastrella: '30', doppiaSpalmatura: 'true' }),
    ).toEqual([
      'Spatola dentata 6 mm (doppia spalmatura)',
      'Spatola dentata 8 mm (doppia spalmatura)',
    ]);
    // A joint of 8 is above the limit of 6, so Large replaces Fine. Chemical resistance or
    // industrial use would leave the epoxy grout alone.
    expect(
      await values('stuccature.json', {
        ...ROOM,
        idMaterialeSupporto: '11',
        dimensioneFuga: '8',
        agentiChimici: 'false',
      }),
    ).toEqual(['Orvek Fugaline Large', 'Orvek Epofuga Duo']);
  });

  test('natural stone has no adhesive; large tiles in grey get the one with an additive', async () => {
    const adhesive = {
      ...ROOM,
      idMaterialeSupporto: '11',
      idColoreAdesivo: '2',
      presaRapida: 'false',
    };
    expect(
      await values('adesivi.json', {
        ...adhesive,
        idTipoPiastrella: '25',
        dimensionePiastrella: '30',
      }),
    ).toEqual([]);
    // 60 is the smallest size that adds adhesive 55, and only for grey without rapid setting; 59
    // would give the first name alone.
    expect(
      await values('adesivi.json', {
        ...adhesive,
        idTipoPiastrella: '22',
        dimensionePiastrella: '60',
      }),
    ).toEqual(['Orvek Tilofix Flex S1 grigio', 'Orvek Tilofix Basic grigio + Aquastop Flex 2K']);
  });
});

describe('the tile calculator stand-in result', () => {
  test('is computed from the area and the chosen products, all of them in the Italian catalogue', async () => {
    const res = await get('risultato.json', RESULT);
    const result = await res.json();
    // 12 m² × 0.2 = 2.4 kg, which fits one 5 kg can. Rounding to four decimals removes the
    // floating-point tail, so the exact match holds.
    expect(result.Primer).toMatchObject({
      IdProdotto: PRIMER.Id,
      QuantitaProdotto: 2.4,
      NumeroConfezioni: 1,
    });
    // Trowel 62 spreads 3.5 kg per m²: 12 × 3.5 = 42 kg, and 42 / 25 = 1.68 rounds up to 2 bags.
    // Double spreading would add 1.5 kg per m², giving 60 kg.
    expect(result.Collante).toMatchObject({
      IdProdotto: 'tilofix-flex-s1',
      QuantitaProdotto: 42,
      NumeroConfezioni: 2,
    });
    // In millimetres, (300 + 200) / (300 × 200) × 3 × 10 × 1.6 = 0.4 kg per m², times 12 m² = 4.8
    // kg.
    expect(result.Stuccatura).toMatchObject({ IdProdotto: 'fugaline-fine', QuantitaProdotto: 4.8 });
    expect(result.Additivo).toBeUndefined();
    const italian = new Set(
      loadContent()
        .filter((doc) => doc.Type === 'Products' && doc.Language === 'it')
        .map((doc) => doc.OriginalId),
    );
    const ids = [
      PRIMER.Id,
      ...Object.values(ADHESIVES).flatMap((a) => [
        a.product,
        ...('additive' in a ? [a.additive] : []),
      ]),
      ...Object.values(GROUTS).map((g) => g.product),
    ];
    // Filtering to the ids not found makes a failure print them, where a boolean would not.
    expect(ids.filter((id) => !italian.has(id))).toEqual([]);
  });

  test('has an additive for the large-format adhesive and no grout block for a colour to order', async () => {
    // The tile stays 30 x 20, for which the adhesive list would not offer 55: the result checks
    // that each id exists, not that the lists allow the combination.
    const res = await get('risultato.json', {
      ...RESULT,
      idAdesivo: '55',
      idStuccatura: '71',
      idColoreStuccatura: '85',
    });
    const result = await res.json();
    expect(result.Additivo).toMatchObject({ IdProdotto: 'aquastop-flex' });
    expect(result).not.toHaveProperty('Stuccatura');
  });

  test('refuses an area that is not a whole number', async () => {
    // 1.5 would pass the minimum of 1; it is the digits-only pattern that refuses it.
    expect((await get('risultato.json', { ...RESULT, area: '1.5' })).status).toBe(400);
  });
});

describe('the tile calculator stand-in e-mail and switches', () => {
  /** @param {Record<string, string>} headers @param {unknown} body */
  const share = (headers, body) =>
    fetch(`${services.urls.webApi}${BASE}condividi.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  test('records an e-mail request only from the logged-in sender, to one address', async () => {
    const { LoginToken, OriginalId } = await services.login(
      'mario.rossi@example.com',
      'Mario2024!',
      'IT',
    );
    const body = {
      Body: '<p>x</p>',
      MailTo: 'anna@example.it',
      Object: 'Progetto ceramica',
      UserId: OriginalId,
      Area: '12',
    };
    expect((await share({}, body)).status).toBe(401);
    expect((await share({ Authorization: 'Bearer wrong' }, body)).status).toBe(401);
    // The token is valid here, so the refusal comes from a `UserId` that differs from the
    // logged-in user.
    expect(
      (await share({ Authorization: `Bearer ${LoginToken}` }, { ...body, UserId: 'someone-else' }))
        .status,
    ).toBe(401);
    expect(
      (
        await share(
          { Authorization: `Bearer ${LoginToken}` },
          { ...body, MailTo: 'a@b.it, c@d.it' },
        )
      ).status,
    ).toBe(400);
    expect((await share({ Authorization: `Bearer ${LoginToken}` }, body)).status).toBe(200);
    const { body: recorded } = await services.webApiAdmin('GET', '/admin/ceramiche/shares');
    // Exactly one entry also proves that the four refused requests above recorded nothing.
    expect(recorded.shares).toEqual([{ body, sender: OriginalId }]);
  });

  test('fails or delays one lookup by its switch, and logs the requests in order', async () => {
    await services.webApiAdmin('PUT', '/admin/ceramiche/lookup', {
      name: 'adesivi.json',
      mode: 'error',
    });
    expect((await get('adesivi.json', {})).status).toBe(500);
    // Another lookup still answers, so the switch acts on the named file alone.
    expect((await get('spatole.json', { dimensionePiastrella: '5' })).status).toBe(200);
    await services.webApiAdmin('PUT', '/admin/ceramiche/lookup', {
      name: 'spatole.json',
      mode: 'not-json',
    });
    expect(await (await get('spatole.json', {})).text()).toContain('<html>');
    await services.webApiAdmin('PUT', '/admin/ceramiche/lookup', {
      name: 'colori-stuccature.json',
      delayMs: 300,
    });
    const started = Date.now();
    expect((await get('colori-stuccature.json', { idStuccatura: '72' })).status).toBe(200);
    // The 10 ms of slack allows for timer and clock rounding around the 300 ms delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const { body } = await services.webApiAdmin('GET', '/admin/ceramiche/requests');
    // The failed and the non-JSON answers are logged too, and repeated paths are kept.
    expect(body.requests.map((/** @type {{ path: string }} */ r) => r.path)).toEqual([
      'adesivi.json',
      'spatole.json',
      'spatole.json',
      'colori-stuccature.json',
    ]);
    // The mode is one accepted above, so the 400 is due to the name.
    const bad = await services.webApiAdmin('PUT', '/admin/ceramiche/lookup', {
      name: '../x',
      mode: 'error',
    });
    expect(bad.status).toBe(400);
  });
});
