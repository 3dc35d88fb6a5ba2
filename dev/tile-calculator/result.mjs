// The result of the tile calculator stand-in, computed from the area and the chosen products:
// primer (when the material needs one), adhesive (with its additive for the large-format one),
// grout (none for a colour made to order) and the tender text (voce di capitolato).
import {
  ADHESIVES,
  COLOURS,
  GROUTS,
  MATERIALS,
  PRIMER,
  PRODUCT_NAMES,
  ROOM_USES,
  TILE_TYPES,
  TROWELS,
} from './lists.mjs';
import { HttpError } from '../lib/http.mjs';

/** Rounded to four decimals, so that the app's own format has something to round. */
const round = (value) => Math.round(value * 10000) / 10000;

/**
 * @param {string} id catalogue product
 * @param {number} quantity
 * @param {{ unit: string, kind: string, size: number }} pack
 */
function product(id, quantity, pack) {
  return {
    IdProdotto: id,
    NomeProdotto: PRODUCT_NAMES[/** @type {keyof typeof PRODUCT_NAMES} */ (id)],
    QuantitaProdotto: round(quantity),
    UnitaMisuraConfezione: pack.unit,
    NumeroConfezioni: Math.max(1, Math.ceil(quantity / pack.size)),
    FormatoConfezione: pack.kind,
    DimensioneConfezione: pack.size,
  };
}

/** @param {Record<string, unknown>} table @param {string} id */
const entry = (table, id) =>
  Object.hasOwn(table, id) ? /** @type {any} */ (table)[id] : undefined;

/** @param {URLSearchParams} q */
export function resultOf(q) {
  const v = (name) => q.get(name) ?? '';
  const area = Number(v('area'));
  if (!/^[0-9]+$/.test(v('area')) || area < 1) {
    throw new HttpError(400, 'bad_request', 'area must be a whole number of square metres');
  }
  const material = MATERIALS.find((m) => String(m.Id) === v('idMaterialeSupporto'));
  const tileType = TILE_TYPES.find((t) => String(t.Id) === v('idTipoPiastrella'));
  const adhesive = entry(ADHESIVES, v('idAdesivo'));
  const trowel = entry(TROWELS, v('idSpatola'));
  const grout = entry(GROUTS, v('idStuccatura'));
  const colour = entry(COLOURS, v('idColoreStuccatura'));
  if (!material || !tileType || !adhesive || !trowel || !grout || !colour) {
    throw new HttpError(400, 'bad_request', 'unknown choice');
  }
  const double = v('doppiaSpalmatura') === 'true';
  const lengthMm = Number(v('lunghezzaPiastrella')) * 10;
  const widthMm = Number(v('larghezzaPiastrella')) * 10;
  const thickness = Number(v('spessorePiastrella'));
  const joint = Number(v('larghezzaFuga'));

  /** @type {Record<string, unknown>} */
  const result = {};
  if (material.Primer) {
    result.Primer = product(PRIMER.Id, area * 0.2, { unit: 'kg', kind: 'Tanica', size: 5 });
  }
  const adhesiveKg = area * (trowel.kg + (double ? 1.5 : 0));
  result.Collante = product(adhesive.product, adhesiveKg, { unit: 'kg', kind: 'Sacco', size: 25 });
  if (adhesive.additive) {
    result.Additivo = product(adhesive.additive, adhesiveKg * 0.1, {
      unit: 'kg',
      kind: 'Tanica',
      size: 8,
    });
  }
  if (!colour.toOrder) {
    const perM2 = ((lengthMm + widthMm) / (lengthMm * widthMm)) * joint * thickness * 1.6;
    result.Stuccatura = product(grout.product, area * perM2, {
      unit: 'kg',
      kind: 'Sacco',
      size: 5,
    });
  }
  const room = entry(ROOM_USES, v('idUsoAmbiente')) ?? '';
  const where = `${v('idPosizioneSupporto') === '2' ? 'esterno' : 'interno'}, ${v('idTipoSupporto') === '1' ? 'parete' : 'pavimento'}`;
  const item =
    `Fornitura e posa di ${tileType.Nome.toLowerCase()} ${v('lunghezzaPiastrella')}x${v('larghezzaPiastrella')} cm, ` +
    `spessore ${thickness} mm, su ${material.Nome.toLowerCase()} (${where}${room ? `, ${room}` : ''}), ` +
    `con ${adhesive.NomeEsteso} steso con ${trowel.Nome.toLowerCase()}${double ? ' in doppia spalmatura' : ''}; ` +
    `fughe da ${joint} mm con ${grout.Nome} colore ${colour.Nome}.`;
  result.VoceCapitolato = item;
  result.VoceCapitolatoHtml = `<p>${item.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`)}</p>`;
  result.NoteConsumoMaterialeSupporto =
    material.Id === 15 ? 'Sul massetto riscaldante il consumo di adesivo aumenta del 10%.' : '';
  result.Versione = 'dev-1';
  return result;
}
