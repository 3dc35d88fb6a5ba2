// The recommendation of the German stand-in, computed from the chosen options: the installer's
// construction recommendation and the planner's tender texts, section by section, the products
// they name and the closing notes.
import { createHash } from 'node:crypto';
import { LIST_OF_FIELD } from './areas.mjs';
import { resultProduct } from './products.mjs';

/** @typedef {import('./areas.mjs').Area} Area */
/** @typedef {Record<string, string | undefined>} Chosen the chosen option's text by query field */

/** The notes under every recommendation: two headings, links of the kinds the app may open. */
export const NOTES =
  '<h2>Hinweise</h2><p>Diese Empfehlung ersetzt keine Prüfung des Untergrunds vor Ort. ' +
  'Es gelten die technischen Merkblätter der genannten Produkte.</p>' +
  '<h2>Technische Beratung</h2><p><a href="https://www.orvek.example/de/beratung"><b>Beratung online</b></a>' +
  ' · <a href="mailto:technik@orvek.example">technik@orvek.example</a>' +
  ' · <a href="tel:+498912345670">+49 89 1234567-0</a></p>';

/**
 * HTML that must not run: an image with an error handler, a script and a script link. The
 * natural-stone recommendation carries it in its preparation section.
 */
export const UNSAFE_HTML =
  '<img src="missing-picture.png" onerror="window.orvekInjected = \'img\'">' +
  "<script>window.orvekInjected = 'script'</script>" +
  ' Beachten Sie das <a href="javascript:window.orvekInjected = \'link\'">Merkblatt Naturstein</a>.';

/** Residual moisture limits by substrate; other substrates have no humidity section. */
const HUMIDITY = {
  Zementestrich: '≤ 2,0 CM-%',
  Calciumsulfatestrich: '≤ 0,5 CM-%',
  Heizestrich: '≤ 1,8 CM-% (belegreif nach Aufheizprotokoll)',
};

/** @param {Chosen} c */
const leveled = (c) => c.Leveling !== undefined && !c.Leveling.startsWith('Kein');

/**
 * The sentence of each section, by area; an empty sentence leaves the section empty.
 * @type {Record<string, [key: string, text: (c: Chosen) => string][]>}
 */
const SECTIONS = {
  ceramic: [
    ['Introduction', (c) => `Fliesenverlegung: ${c.Flooring} auf ${c.Substrate}.`],
    ['Humidity', humidity],
    ['Preparation', preparation],
    ['Priming', priming],
    ['Leveling', leveling],
    [
      'Installation',
      (c) =>
        `${c.Flooring} mit <b>Orvek Tilofix Flex S1</b> (${c.Adhesive}) im Buttering-Floating-Verfahren verlegen.`,
    ],
    ['Grouting', () => 'Mit <b>Orvek Fugaline Fine</b> verfugen.'],
  ],
  parquet: [
    ['Introduction', (c) => `Parkettverlegung: ${c.Flooring} auf ${c.Substrate} (${c.Load}).`],
    ['Humidity', humidity],
    ['Preparation', preparation],
    ['Repairs', () => 'Risse und Scheinfugen im Estrich kraftschlüssig verharzen.'],
    ['Priming', priming],
    ['Leveling', leveling],
    [
      'Installation',
      (c) =>
        `${c.Flooring} mit <b>Orvek Lignofix P2</b> vollflächig verkleben` +
        (c.Load === 'Gewerbe' ? ', bei gewerblicher Nutzung mit Zahnung B11.' : '.'),
    ],
    [
      'ProtectionFirst',
      (c) =>
        c.Protection === 'Öl'
          ? 'Parkettöl satt auftragen, Überschuss nach 20 Minuten abnehmen.'
          : 'Erster Auftrag mit <b>Orvek Parkettlack Satin</b>.',
    ],
    [
      'ProtectionSecond',
      (c) => (c.Protection === 'Öl' ? '' : 'Zweiter Auftrag nach dem Zwischenschliff.'),
    ],
  ],
  resilient: [
    ['Introduction', (c) => `Belagsverlegung: ${c.Flooring} auf ${c.Substrate}.`],
    ['Humidity', humidity],
    ['Preparation', preparation],
    ['Strips', () => 'Randdämmstreifen an allen aufgehenden Bauteilen setzen.'],
    ['Priming', priming],
    ['Leveling', leveling],
    [
      'Installation',
      (c) =>
        `${c.Flooring} mit <b>Orvek Vinylfix D1</b> verkleben` +
        (c.Conductivity === 'Ableitfähig'
          ? '; ableitfähig mit <b>Orvek Leitfix</b> und Kupferband.'
          : '.'),
    ],
    ['Patching', () => 'Übergänge und Stöße anspachteln.'],
  ],
  stone: [
    ['Introduction', (c) => `Natursteinverlegung: ${c.Flooring} auf ${c.Substrate}.`],
    ['Preparation', (c) => preparation(c) + UNSAFE_HTML],
    ['Priming', priming],
    ['Leveling', leveling],
    [
      'Installation',
      (c) => `${c.Flooring} mit <b>Orvek Lithofix Weiß</b> (${c.Adhesive}) verlegen.`,
    ],
    ['Grouting', () => 'Mit <b>Orvek Fugaline Fine</b> verfugen.'],
    [
      'ProtectionGrouts',
      () => 'Fugen und Oberfläche mit <b>Orvek Steinschutz Plus</b> imprägnieren.',
    ],
  ],
};

/** @param {Chosen} c */
function humidity(c) {
  const limit = HUMIDITY[/** @type {keyof typeof HUMIDITY} */ (c.Substrate)];
  return limit ? `Restfeuchte des ${c.Substrate}s prüfen: ${limit}.` : '';
}

/** @param {Chosen} c */
function preparation(c) {
  return `${c.Substrate}: Oberfläche reinigen, lose Teile und Trennschichten entfernen.`;
}

function priming() {
  return 'Mit <b>Orvek Primatex Hydro</b> grundieren.';
}

/** @param {Chosen} c */
function leveling(c) {
  return leveled(c) ? `${c.Leveling} mit <b>Orvek Nivello 30</b>.` : '';
}

/**
 * The products of a recommendation, by slug.
 * @param {string} segment
 * @param {Chosen} c
 */
function productSlugs(segment, c) {
  const base = ['primatex-hydro', ...(leveled(c) ? ['nivello-30'] : [])];
  switch (segment) {
    case 'ceramic':
      return [...base, 'tilofix-flex-s1', 'fugaline-fine'];
    case 'parquet':
      return [...base, 'lignofix-p2', ...(c.Protection === 'Öl' ? [] : ['parkettlack-satin'])];
    case 'resilient':
      return [...base, 'vinylfix-d1', ...(c.Conductivity === 'Ableitfähig' ? ['leitfix'] : [])];
    default:
      return [...base, 'lithofix-weiss', 'fugaline-fine', 'steinschutz-plus'];
  }
}

/** The one combination the service has no recommendation for. */
const NO_RESULT = {
  segment: 'ceramic',
  Substrate: 'Holzdielen',
  Flooring: 'Großformat ab 60 × 120 cm',
};

/** @param {string} text */
function guidOf(text) {
  const hex = createHash('sha1').update(text).digest('hex');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20, 32),
  ].join('-');
}

/** The answer when the service has no recommendation. */
const noResult = () => ({
  HasResult: false,
  Result: '00000000-0000-0000-0000-000000000000',
  Recommendation: {},
  Specification: {},
  Products: [],
  Notes: '',
});

/**
 * The result answer of an area for the query's option ids. A field that the query leaves out is
 * not chosen; an id that is not one of the field's options gives no result.
 * @param {Area} area
 * @param {URLSearchParams} query
 * @param {string} mediaUrl
 */
export function resultOf(area, query, mediaUrl) {
  /** @type {Chosen} */
  const chosen = {};
  for (const field of area.queryFields) {
    const id = query.get(field);
    if (id === null || id === '') {
      continue;
    }
    const list = area.lists[LIST_OF_FIELD[/** @type {keyof typeof LIST_OF_FIELD} */ (field)]] ?? [];
    const option = list.find((entry) => entry.Id === id);
    if (!option) {
      return noResult();
    }
    chosen[field] = option.Value;
  }
  if (
    area.segment === NO_RESULT.segment &&
    chosen.Substrate === NO_RESULT.Substrate &&
    chosen.Flooring === NO_RESULT.Flooring
  ) {
    return noResult();
  }
  // What the texts say where nothing was chosen (an area whose parameters hold no lists).
  const shown = {
    Substrate: 'vorhandenem Untergrund',
    Flooring: area.coating.Value,
    Adhesive: 'Standard',
    Load: 'Wohnbereich',
    ...chosen,
  };
  const sentences = SECTIONS[area.segment].map(
    ([key, text]) => /** @type {const} */ ([key, text(shown)]),
  );
  return {
    HasResult: true,
    Result: guidOf(`${area.segment}:${JSON.stringify(chosen)}`),
    Recommendation: Object.fromEntries(
      sentences.map(([key, sentence]) => [key, sentence === '' ? '' : `<p>${sentence}</p>`]),
    ),
    Specification: Object.fromEntries(
      sentences.map(([key, sentence], index) => [
        key,
        sentence === ''
          ? ''
          : `<p>Pos. ${String(index + 1).padStart(2, '0')}: ${sentence}</p><p>Menge: ______ m²</p>`,
      ]),
    ),
    Products: productSlugs(area.segment, chosen).map((slug) => resultProduct(slug, mediaUrl)),
    Notes: NOTES,
  };
}
