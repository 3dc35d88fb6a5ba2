// The sample dealers of the dealer locator: made here, the same on every run, and written into
// the channel folders by `node dev/content/dealers.mjs` (the JSON files are committed).
//
// USA (English and Spanish), Portugal and Austria: dealers spread around the towns of the map
// stand-in's gazetteer, of every store type (distributor, retailer, both, neither), with
// product lines (one sold under a name that differs from another only in letter case) and
// further product lines without a colour; a few have no usable coordinates.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { placeById } from '../map-service/gazetteer.mjs';

/**
 * @typedef {{ channel: string, code: string, phone: string, streets: string[], state: (town: string) => string, languages: Record<string, { lines: string[], fake: string[], about: string }>, towns: [string, number, number][] }} Market
 * `towns`: gazetteer id, number of dealers, spread in kilometres.
 */

const LINE_COLORS = ['#005ca9', '#e30613', '#009fe3', '#f39200', '#7ab829', '#6f2c91'];

/** @type {Market[]} */
const MARKETS = [
  {
    channel: 'USA',
    code: 'us',
    phone: '+1 555 0',
    streets: ['Main St', 'Clark St', 'Lake Ave', 'Oak St', 'Elm St', 'Grand Ave', 'Park Rd'],
    state: (town) =>
      ({ Milwaukee: 'WI', Kenosha: 'WI', Gary: 'IN', 'New York': 'NY' })[town] ?? 'IL',
    languages: {
      'en-us': {
        lines: [
          'Tile Adhesives',
          'Grouts',
          'Waterproofing',
          'Floor Preparation',
          'Sealants',
          'grouts',
        ],
        fake: ['Tools and Accessories', 'Stone Care'],
        about: 'Showroom and trade counter. Ask for our installers’ programme.',
      },
      'es-us': {
        lines: [
          'Adhesivos para cerámica',
          'Boquillas',
          'Impermeabilización',
          'Preparación de suelos',
          'Selladores',
          'boquillas',
        ],
        fake: ['Herramientas y accesorios', 'Cuidado de la piedra'],
        about: 'Sala de exposición y mostrador profesional.',
      },
    },
    towns: [
      ['R122604', 150, 14],
      ['R122586', 16, 5],
      ['R122670', 14, 6],
      ['R122632', 10, 3],
      ['R122691', 12, 6],
      ['R122702', 12, 6],
      ['R122713', 12, 5],
      ['R127113', 8, 6],
      ['R251075', 24, 10],
      ['R251101', 8, 4],
      ['R122801', 8, 6],
      ['R122855', 8, 6],
      ['R175905', 14, 10],
    ],
  },
  {
    channel: 'Portugal',
    code: 'pt',
    phone: '+351 210 000 ',
    streets: ['Rua Augusta', 'Avenida da Liberdade', 'Rua do Carmo', 'Rua Direita'],
    state: () => '',
    languages: {
      'pt-pt': {
        lines: ['Colas cimentícias', 'Argamassas de juntas', 'Impermeabilização', 'Selantes'],
        fake: ['Ferramentas'],
        about: 'Loja e armazém para profissionais.',
      },
    },
    towns: [
      ['R5326784', 30, 12],
      ['R3372026', 22, 10],
      ['R3372037', 8, 5],
      ['R3372048', 8, 5],
      ['R3372059', 6, 4],
      ['R3372060', 6, 5],
    ],
  },
  {
    channel: 'Austria',
    code: 'at',
    phone: '+43 1 5550 ',
    streets: ['Hauptstraße', 'Bahnhofstraße', 'Kirchengasse', 'Industriestraße'],
    state: () => '',
    languages: {
      'de-at': {
        lines: ['Fliesenkleber', 'Fugenmörtel', 'Abdichtung', 'Bodenvorbereitung', 'Dichtstoffe'],
        fake: ['Werkzeuge und Zubehör'],
        about: 'Fachhandel mit Beratung und Abholung.',
      },
    },
    towns: [
      ['R109166', 30, 10],
      ['R34719', 14, 6],
      ['R34720', 12, 6],
      ['R34721', 10, 5],
      ['R34722', 8, 5],
      ['R34723', 6, 4],
    ],
  },
];

const NAMES_A = ['Lakeside', 'Prairie', 'Northern', 'Keystone', 'Union', 'Riverside', 'Summit'];
const NAMES_B = ['Tile', 'Stone', 'Building', 'Floor', 'Masonry', 'Trade', 'Supply'];
const NAMES_C = ['Supply', 'Center', 'Depot', 'Warehouse', 'Store', 'Distributors', 'Co.'];

/** A small deterministic random source. */
export function randomSource(seed = 20250601) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * A point up to `km` kilometres around the town, denser near its centre.
 * @param {() => number} random
 * @param {{ lat: number, lng: number }} town
 * @param {number} km
 */
export function around(random, town, km) {
  const distance = km * Math.sqrt(random()) * 1000;
  const bearing = random() * 2 * Math.PI;
  const lat = town.lat + ((distance * Math.cos(bearing)) / 6371000) * (180 / Math.PI);
  const lng =
    town.lng +
    ((distance * Math.sin(bearing)) / (6371000 * Math.cos((town.lat * Math.PI) / 180))) *
      (180 / Math.PI);
  return { lat: Math.round(lat * 1e6) / 1e6, lng: Math.round(lng * 1e6) / 1e6 };
}

/**
 * The dealers of a market, one record per dealer (the language versions are made from it).
 * @param {Market} market
 * @param {() => number} random
 */
function marketDealers(market, random) {
  const dealers = [];
  for (const [osm, count, km] of market.towns) {
    const town = /** @type {import('../map-service/gazetteer.mjs').Place} */ (placeById(osm));
    for (let i = 0; i < count; i++) {
      const n = dealers.length + 1;
      const pick = (/** @type {string[]} */ list) => list[Math.floor(random() * list.length)];
      const kind = n % 9 === 0 ? 'neither' : n % 4 === 0 ? 'both' : n % 3 === 0 ? 'retail' : 'dist';
      const lines = LINE_COLORS.slice(0, 5)
        .map((_, index) => index)
        .filter(() => random() < 0.45);
      dealers.push({
        n,
        town: town.name,
        position: around(random, town, km),
        name: `${pick(NAMES_A)} ${pick(NAMES_B)} ${pick(NAMES_C)}`,
        street:
          market.code === 'us'
            ? `${100 + Math.floor(random() * 9800)} ${pick(market.streets)}`
            : `${pick(market.streets)} ${1 + Math.floor(random() * 180)}`,
        zip: market.code === 'us' ? String(60000 + Math.floor(random() * 999)) : '',
        isDistributor: kind === 'dist' || kind === 'both',
        isRetail: kind === 'retail' || kind === 'both',
        // Line 5 is line 1's name in other letter case; only a few dealers sell it.
        lines: n % 25 === 0 ? [...lines, 5] : lines,
        fake: n % 5 === 0 ? [0, 1] : n % 7 === 0 ? [0] : [],
        contact: n % 11 !== 0,
        described: n % 6 === 0,
      });
    }
  }
  return dealers;
}

/**
 * The address of a dealer; a few dealers have none that a map can use.
 * @param {any} dealer
 * @param {Market} market
 */
function address(dealer, market) {
  const base = {
    Street: dealer.street,
    City: dealer.town,
    Zip: dealer.zip || (dealer.n % 2 ? '' : `${1000 + dealer.n}`),
    StateCode: market.state(dealer.town) || null,
    Latitude: dealer.position.lat,
    Longitude: dealer.position.lng,
  };
  switch (dealer.n % 97) {
    case 13:
      return undefined;
    case 29:
      return { ...base, Latitude: null };
    case 53:
      return { ...base, Latitude: String(base.Latitude) };
    case 71:
      return { ...base, Longitude: 200 };
  }
  return base;
}

/**
 * The documents of a market in one language.
 * @param {Market} market
 * @param {any[]} dealers
 * @param {string} language
 */
function documents(market, dealers, language) {
  const texts = market.languages[language];
  return dealers.map((dealer) => {
    const id = `${market.code}-${String(dealer.n).padStart(4, '0')}`;
    const host = `${dealer.name
      .toLowerCase()
      .replace(/[^a-z]+/g, '-')
      .replace(/^-|-$/g, '')}.example.test`;
    const place = address(dealer, market);
    return {
      _id: `dealer.${id}.${language}`,
      Id: id,
      Type: 'Dealer',
      Language: language,
      Name: dealer.name,
      Brand: 1 + (dealer.n % 2),
      Description: dealer.described
        ? dealer.n % 12 === 0
          ? `<p>${texts.about} <a href="javascript:window.dealerScriptRan=true">More</a></p><script>window.dealerScriptRan=true</script>`
          : `<p><b>${dealer.name}</b>: ${texts.about}</p>`
        : null,
      Email: dealer.contact ? `info@${host}` : '',
      Fax: dealer.contact ? `${market.phone}1${String(dealer.n).padStart(3, '0')}` : '',
      Phone: dealer.contact ? `${market.phone}2${String(dealer.n).padStart(3, '0')}` : '',
      Website: dealer.contact ? `https://www.${host}` : '',
      IsDistributor: dealer.isDistributor,
      IsRetail: dealer.isRetail,
      ...(place ? { Address: place } : {}),
      ProductsLines: dealer.lines.map((/** @type {number} */ line) => ({
        Color: LINE_COLORS[line],
        Id: 100 + line,
        Title: texts.lines[line],
      })),
      ...(dealer.fake.length > 0
        ? {
            FakeProductsLines: dealer.fake.map((/** @type {number} */ line) => ({
              Id: 900 + line,
              Title: texts.fake[line],
            })),
          }
        : {}),
    };
  });
}

/** Every sample dealer document, by channel folder and file name. */
export function dealerFiles() {
  const random = randomSource();
  /** @type {Record<string, any[]>} */
  const files = {};
  for (const market of MARKETS) {
    const dealers = marketDealers(market, random);
    for (const language of Object.keys(market.languages)) {
      files[`${market.channel}/dealers.${language}.json`] = documents(market, dealers, language);
    }
  }
  return files;
}

if (process.argv[1] === import.meta.filename) {
  for (const [file, docs] of Object.entries(dealerFiles())) {
    writeFileSync(
      join(import.meta.dirname, file),
      `[\n${docs.map((doc) => JSON.stringify(doc)).join(',\n')}\n]\n`,
    );
    console.log(`${file}: ${docs.length} dealers`);
  }
}
