// The lists of the tile calculator stand-in. Each list follows from the choices before it, so
// that a request sent with the wrong values answers a list that shows it: the substrate
// materials and tile types depend on room use, position and substrate type, the finishes and
// mosaic fixings on the tile type, the adhesives on every choice before them (natural stone has
// none: the technical-assistance path), the trowels on the tile size and double spreading, the
// grouts on the joint width and chemical resistance, the colours on the grout.

/** Room uses: "3" residential, "1" commercial/public, "2" industrial. */
export const ROOM_USES = { 3: 'Residenziale', 1: 'Commerciale/Pubblico', 2: 'Industriale' };

export const PRIMER = { Id: 'primatex-universal', Nome: 'Orvek Primatex Universal' };

/** Substrate materials; `where` tells for which position ("1" inside) and type ("1" wall). */
const MATERIALS = [
  {
    Id: 11,
    Nome: 'Massetto cementizio',
    Note: '<p>Il massetto deve essere <strong>stagionato</strong> almeno 28 giorni.</p>',
    Primer: PRIMER,
    where: ['1/2', '2/2'],
  },
  { Id: 12, Nome: 'Intonaco cementizio', Note: '', where: ['1/1', '2/1'] },
  {
    Id: 13,
    Nome: 'Cartongesso',
    Note: '<p>Solo in ambienti asciutti.</p>',
    Primer: PRIMER,
    where: ['1/1'],
  },
  {
    Id: 14,
    Nome: 'Piastrelle esistenti',
    Note: '<p>Pulire e sgrassare la superficie.</p>',
    where: ['1/1', '1/2'],
  },
  { Id: 15, Nome: 'Massetto riscaldante', where: ['1/2'] },
  { Id: 16, Nome: 'Calcestruzzo', Note: '', where: ['2/2'] },
];

/** Tile types; `uses` the room uses that offer them. */
const TILE_TYPES = [
  {
    Id: 21,
    Nome: 'Gres porcellanato',
    LunghezzaMinima: 0,
    SpessoreMassimo: 0,
    uses: ['1', '2', '3'],
  },
  {
    Id: 22,
    Nome: 'Grande formato (lastre)',
    LunghezzaMinima: 60,
    SpessoreMassimo: 12,
    uses: ['1', '3'],
  },
  { Id: 23, Nome: 'Mosaico vetroso', SpessoreMassimo: 8, uses: ['1', '3'], inside: true },
  { Id: 24, Nome: 'Monocottura', uses: ['3'], walls: true },
  { Id: 25, Nome: 'Pietra naturale sensibile all’acqua', uses: ['1', '2', '3'] },
];

const FINISHES = {
  21: [
    { Id: 31, Nome: 'Naturale' },
    { Id: 32, Nome: 'Levigata' },
  ],
  22: [
    { Id: 31, Nome: 'Naturale' },
    { Id: 33, Nome: 'Strutturata' },
  ],
  23: [{ Id: 34, Nome: 'Lucida' }],
  24: [{ Id: 34, Nome: 'Lucida' }],
  25: [{ Id: 35, Nome: 'Spazzolata' }],
};

const FIXINGS = {
  23: [
    { Id: 41, Nome: 'Rete in fibra di vetro' },
    { Id: 42, Nome: 'Carta sul fronte' },
  ],
};

/** Adhesive products by id: the product of the catalogue, and its additive when it needs one. */
export const ADHESIVES = {
  51: {
    NomeEsteso: 'Orvek Tilofix Flex S1 bianco',
    product: 'tilofix-flex-s1',
    Note: 'Adesivo cementizio deformabile C2TE S1.',
  },
  52: {
    NomeEsteso: 'Orvek Tilofix Flex S1 grigio',
    product: 'tilofix-flex-s1',
    Note: 'Adesivo cementizio deformabile C2TE S1.',
  },
  53: {
    NomeEsteso: 'Orvek Tilofix Rapid bianco',
    product: 'tilofix-rapid',
    Note: 'Presa rapida: pedonabile dopo 3 ore.',
  },
  54: { NomeEsteso: 'Orvek Tilofix Rapid grigio', product: 'tilofix-rapid', Note: '' },
  55: {
    NomeEsteso: 'Orvek Tilofix Basic grigio + Aquastop Flex 2K',
    product: 'tilofix-basic',
    additive: 'aquastop-flex',
    Note: 'Con lattice per grandi formati.',
  },
};

export const PRODUCT_NAMES = {
  'primatex-universal': 'Orvek Primatex Universal',
  'tilofix-flex-s1': 'Orvek Tilofix Flex S1',
  'tilofix-rapid': 'Orvek Tilofix Rapid',
  'tilofix-basic': 'Orvek Tilofix Basic',
  'aquastop-flex': 'Orvek Aquastop Flex 2K',
  'fugaline-fine': 'Orvek Fugaline Fine',
  'fugaline-large': 'Orvek Fugaline Large',
  'epofuga-duo': 'Orvek Epofuga Duo',
};

/** Trowels and how much adhesive each spreads (kg per m², single spreading). */
export const TROWELS = {
  61: { Nome: 'Spatola dentata 4 mm', kg: 2.5 },
  62: { Nome: 'Spatola dentata 6 mm', kg: 3.5 },
  63: { Nome: 'Spatola dentata 8 mm', kg: 4.5 },
  64: { Nome: 'Spatola dentata 10 mm', kg: 5.5 },
  65: { Nome: 'Spatola a dente inclinato 15 mm', kg: 7 },
};

/** Grouts by id: the catalogue product. */
export const GROUTS = {
  71: { Nome: 'Orvek Epofuga Duo', product: 'epofuga-duo' },
  72: { Nome: 'Orvek Fugaline Fine', product: 'fugaline-fine' },
  73: { Nome: 'Orvek Fugaline Large', product: 'fugaline-large' },
};

/** Grout colours; "Nero su richiesta" is made to order, so the result has no grout block. */
export const COLOURS = {
  81: { Nome: 'Bianco', Codice: '#ffffff' },
  82: { Nome: 'Grigio cemento', Codice: '#8a8d8f' },
  83: { Nome: 'Antracite', Codice: '#3b3d40' },
  84: { Nome: 'Beige', Codice: 'rgb(216, 200, 168)' },
  85: { Nome: 'Nero su richiesta', Codice: '#111111', toOrder: true },
};
const GROUT_COLOURS = { 71: [81, 85], 72: [81, 82, 83], 73: [82, 83, 84] };

/** @param {URLSearchParams} q @param {string} name */
const get = (q, name) => q.get(name) ?? '';

/** @param {URLSearchParams} q */
export function materials(q) {
  const use = get(q, 'idUsoAmbiente');
  const where = `${get(q, 'idPosizioneSupporto')}/${get(q, 'idTipoSupporto')}`;
  if (!Object.hasOwn(ROOM_USES, use)) return [];
  // Industrial walls are not tiled with these products: an empty list.
  if (use === '2' && where.endsWith('/1')) return [];
  return MATERIALS.filter((m) => m.where.includes(where)).map(({ where: _w, ...m }) => m);
}

/** @param {URLSearchParams} q */
export function tileTypes(q) {
  const use = get(q, 'idUsoAmbiente');
  const position = get(q, 'idPosizioneSupporto');
  const type = get(q, 'idTipoSupporto');
  if (!['1', '2'].includes(position) || !['1', '2'].includes(type)) return [];
  return TILE_TYPES.filter(
    (t) => t.uses.includes(use) && (!t.inside || position === '1') && (!t.walls || type === '1'),
  ).map(({ uses: _u, inside: _i, walls: _w, ...t }) => t);
}

/** @param {URLSearchParams} q */
export const finishes = (q) =>
  FINISHES[/** @type {keyof typeof FINISHES} */ (get(q, 'idTipoPiastrella'))] ?? [];
/** @param {URLSearchParams} q */
export const fixings = (q) =>
  FIXINGS[/** @type {keyof typeof FIXINGS} */ (get(q, 'idTipoPiastrella'))] ?? [];

/** @param {URLSearchParams} q */
export function spreading(q) {
  const tile = get(q, 'IdTipoPiastrella');
  if (tile === '22') return { DoppiaSpalmatura: true, SingolaSpalmatura: false };
  if (tile === '23') return { DoppiaSpalmatura: false, SingolaSpalmatura: true };
  return { DoppiaSpalmatura: true, SingolaSpalmatura: true };
}

/** @param {URLSearchParams} q */
export function adhesives(q) {
  const tile = get(q, 'idTipoPiastrella');
  const colour = get(q, 'idColoreAdesivo');
  const rapid = get(q, 'presaRapida') === 'true';
  const size = Number(get(q, 'dimensionePiastrella')) || 0;
  if (tile === '25' || !['1', '2'].includes(colour) || get(q, 'idMaterialeSupporto') === '') {
    return [];
  }
  const ids = colour === '1' ? [rapid ? 53 : 51] : [rapid ? 54 : 52];
  if (colour === '2' && !rapid && size >= 60) ids.push(55);
  return ids.map((Id) => {
    const { NomeEsteso, Note } = ADHESIVES[/** @type {keyof typeof ADHESIVES} */ (Id)];
    return { Id, NomeEsteso, Note };
  });
}

/** @param {URLSearchParams} q */
export function trowels(q) {
  const size = Number(get(q, 'dimensionePiastrella')) || 0;
  const double = get(q, 'doppiaSpalmatura') === 'true';
  const ids = size === 0 ? [] : size <= 10 ? [61] : size <= 30 ? [62, 63] : [64, 65];
  return ids.map((Id) => ({
    Id,
    Nome:
      TROWELS[/** @type {keyof typeof TROWELS} */ (Id)].Nome +
      (double ? ' (doppia spalmatura)' : ''),
  }));
}

/** @param {URLSearchParams} q */
export function grouts(q) {
  const width = Number(get(q, 'dimensioneFuga')) || 0;
  const chemical = get(q, 'agentiChimici') === 'true';
  const industrial = get(q, 'idUsoAmbiente') === '2';
  const ids = chemical || industrial ? [71] : width <= 6 ? [72, 71] : [73, 71];
  return ids.map((Id) => ({ Id, Nome: GROUTS[/** @type {keyof typeof GROUTS} */ (Id)].Nome }));
}

/** @param {URLSearchParams} q */
export function colours(q) {
  const ids =
    GROUT_COLOURS[/** @type {keyof typeof GROUT_COLOURS} */ (get(q, 'idStuccatura'))] ?? [];
  return ids.map((Id) => {
    const { Nome, Codice } = COLOURS[/** @type {keyof typeof COLOURS} */ (Id)];
    return { Id, Nome, Codice };
  });
}

export { MATERIALS, TILE_TYPES };
