// The products the recommendations name, by the slug of their picture on the media service and
// of their (invented) web page. The German channel of the sample content holds each of them
// under the same name and picture (dev/content/Germany).

/** @typedef {{ Name: string, Description: string }} ProductText */

/** @type {Record<string, ProductText>} */
export const PRODUCTS = {
  'primatex-hydro': {
    Name: 'Orvek Primatex Hydro',
    Description:
      '<p>Lösemittelfreie <b>Dispersionsgrundierung</b> für saugende Untergründe innen und außen, ' +
      'verdünnbar mit Wasser.</p>',
  },
  'nivello-30': {
    Name: 'Orvek Nivello 30',
    Description:
      '<p>Selbstverlaufende Ausgleichsmasse für Schichtdicken von 1 bis 30 mm, ' +
      'begehbar nach 3 Stunden.</p>',
  },
  'tilofix-flex-s1': {
    Name: 'Orvek Tilofix Flex S1',
    Description: '<p>Flexkleber C2TE S1 für Fliesen und Feinsteinzeug.</p>',
  },
  'fugaline-fine': {
    Name: 'Orvek Fugaline Fine',
    Description: '<p>Feiner zementärer Fugenmörtel für Fugen von 1 bis 6 mm.</p>',
  },
  'lignofix-p2': {
    Name: 'Orvek Lignofix P2',
    Description:
      '<p>Silanmodifizierter <b>Parkettklebstoff</b>, schubfest und elastisch, ' +
      'für Mehrschicht-, Massiv- und Stabparkett.</p>',
  },
  'parkettlack-satin': {
    Name: 'Orvek Parkettlack Satin',
    Description: '<p>Wasserbasierter Parkettlack, seidenmatt.</p>',
  },
  'vinylfix-d1': {
    Name: 'Orvek Vinylfix D1',
    Description: '<p>Dispersionsklebstoff für PVC-, Vinyl-, Linoleum- und Kautschukbeläge.</p>',
  },
  leitfix: {
    Name: 'Orvek Leitfix',
    Description: '<p>Leitfähiger Dispersionsklebstoff für ableitfähige Beläge.</p>',
  },
  'lithofix-weiss': {
    Name: 'Orvek Lithofix Weiß',
    Description:
      '<p>Weißer, schnell erhärtender Kleber für verfärbungsempfindliche Natursteine ' +
      'wie Marmor und Kalkstein.</p>',
  },
  'steinschutz-plus': {
    Name: 'Orvek Steinschutz Plus',
    Description: '<p>Imprägnierung gegen Flecken auf Naturstein und Fugen.</p>',
  },
};

/** The web page of a product. */
export const productPage = (/** @type {string} */ slug) =>
  `https://www.orvek.example/de/produkte/${slug}`;

/**
 * A product as a result answer lists it.
 * @param {string} slug
 * @param {string} mediaUrl the media service's address (no closing "/")
 */
export function resultProduct(slug, mediaUrl) {
  const product = PRODUCTS[slug];
  if (!product) {
    throw new Error(`No recommended product ${slug}`);
  }
  return {
    Name: product.Name,
    Description: product.Description,
    ImageUrl: `${mediaUrl}/products/${slug}.svg`,
    Url: productPage(slug),
  };
}
