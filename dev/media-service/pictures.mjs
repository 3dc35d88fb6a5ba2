// Pictures of the sample catalogue, drawn as small SVG files from their path alone: the folder
// says what the picture shows (a product's pack, a benefit, a colour, an icon, a certification
// mark, a document or magazine cover) and the file name gives its label and its colour, so every
// product looks different and the same name always looks the same.
import { createHash } from 'node:crypto';

/** "tilofix-flex-s1" -> "Tilofix Flex S1"; words with digits are written in capitals. */
export function labelOf(/** @type {string} */ slug) {
  return slug
    .split('-')
    .filter((word) => word !== '')
    .map((word) =>
      /\d/.test(word) ? word.toUpperCase() : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join(' ');
}

/** A colour hue (0..359) that belongs to the name. */
function hueOf(/** @type {string} */ name) {
  return createHash('sha256').update(name).digest().readUInt16BE(0) % 360;
}

/** @param {string} text */
const escapeXml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * @param {number} width
 * @param {number} height
 * @param {string} label for people who cannot see the picture
 * @param {string} body
 */
function svg(width, height, label, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}">
<title>${escapeXml(label)}</title>
${body}
</svg>
`;
}

/**
 * Text lines centred on x, from y on.
 * @param {string[]} lines
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {string} fill
 */
function text(lines, x, y, size, fill, weight = 'bold') {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${Math.round(y + i * size * 1.2)}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('\n');
}

/** Splits a label into lines of at most `width` characters. */
function wrap(/** @type {string} */ label, width = 12) {
  const lines = [''];
  for (const word of label.split(' ')) {
    const last = lines.length - 1;
    lines[last] = lines[last] === '' ? word : `${lines[last]} ${word}`;
    if (lines[last].length > width && lines[last] !== word) {
      lines[last] = lines[last].slice(0, -word.length - 1);
      lines.push(word);
    }
  }
  return lines;
}

/** A product's bag, in the product's colour, with the brand and the product's name. */
function productPack(/** @type {string} */ slug) {
  const hue = hueOf(slug);
  const label = labelOf(slug);
  return svg(
    400,
    400,
    `Orvek ${label}`,
    `<rect width="400" height="400" fill="hsl(${hue}, 35%, 94%)"/>
<path d="M120 60 h160 l20 30 v250 a16 16 0 0 1 -16 16 h-168 a16 16 0 0 1 -16 -16 v-250 z" fill="hsl(${hue}, 60%, 42%)"/>
<rect x="100" y="90" width="200" height="44" fill="#ffffff" opacity="0.92"/>
${text(['ORVEK'], 200, 121, 26, `hsl(${hue}, 60%, 30%)`)}
${text(wrap(label), 200, 190, 26, '#ffffff')}
<rect x="100" y="300" width="200" height="10" fill="hsl(${(hue + 40) % 360}, 70%, 60%)"/>`,
  );
}

/** A benefit's scene: a wide picture with the benefit's name. */
function benefitScene(/** @type {string} */ slug) {
  const hue = hueOf(slug);
  const label = labelOf(slug);
  return svg(
    600,
    400,
    label,
    `<rect width="600" height="400" fill="hsl(${hue}, 45%, 80%)"/>
<path d="M0 300 L150 200 L300 270 L450 160 L600 240 V400 H0 Z" fill="hsl(${hue}, 40%, 55%)"/>
<circle cx="480" cy="90" r="45" fill="hsl(${(hue + 180) % 360}, 70%, 70%)"/>
${text(wrap(label, 20), 300, 350, 30, '#ffffff')}`,
  );
}

/** A colour swatch, named by the last word of its file name. */
function colourSwatch(/** @type {string} */ slug) {
  const hue = hueOf(slug);
  const name = labelOf(slug.split('-').at(-1) ?? slug);
  return svg(
    300,
    300,
    labelOf(slug),
    `<rect width="300" height="300" fill="hsl(${hue}, 50%, 55%)"/>
<rect y="240" width="300" height="60" fill="#ffffff" opacity="0.85"/>
${text([name], 150, 280, 26, '#333333')}`,
  );
}

/** A round benefit icon with the name's first sign. */
function icon(/** @type {string} */ slug) {
  const hue = hueOf(slug);
  const sign = labelOf(slug.replace(/^benefit-/, '')).charAt(0);
  return svg(
    96,
    96,
    labelOf(slug),
    `<circle cx="48" cy="48" r="44" fill="hsl(${hue}, 65%, 45%)"/>
<circle cx="48" cy="48" r="36" fill="none" stroke="#ffffff" stroke-width="4"/>
${text([sign], 48, 62, 40, '#ffffff')}`,
  );
}

/** A certification mark: the standard's name in a frame. */
function certificationMark(/** @type {string} */ slug) {
  const label = slug.toUpperCase().replaceAll('-', ' ');
  return svg(
    240,
    160,
    label,
    `<rect x="6" y="6" width="228" height="148" rx="18" fill="#ffffff" stroke="#1d3557" stroke-width="8"/>
${text(wrap(label, 9), 120, label.length > 9 ? 72 : 98, 36, '#1d3557')}`,
  );
}

/** A cover: a portrait page with a coloured head, the title and a few lines of "text". */
function cover(/** @type {string} */ slug, /** @type {string} */ kind) {
  const hue = hueOf(slug);
  const label = labelOf(slug);
  const lines = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="40" y="${250 + i * 22}" width="${220 - (i % 2) * 60}" height="8" fill="#c8c8c8"/>`,
    )
    .join('\n');
  return svg(
    300,
    400,
    label,
    `<rect width="300" height="400" fill="#ffffff" stroke="#dddddd" stroke-width="2"/>
<rect width="300" height="170" fill="hsl(${hue}, 55%, 45%)"/>
${text([kind], 150, 40, 18, '#ffffff', 'normal')}
${text(wrap(label, 16).slice(0, 3), 150, 85, 24, '#ffffff')}
${lines}`,
  );
}

/** Draws the picture of one file by its folder. */
const DRAWINGS = {
  products: productPack,
  benefits: benefitScene,
  colors: colourSwatch,
  icons: icon,
  certifications: certificationMark,
  vestro: (/** @type {string} */ slug) => cover(slug, 'VESTRO'),
  docs: (/** @type {string} */ slug) => cover(slug, 'ORVEK DOCUMENT'),
  documents: (/** @type {string} */ slug) => cover(slug, 'ORVEK'),
};

/**
 * The SVG picture of a path such as "/products/tilofix-rapid.svg", or null when its folder is
 * not one of the catalogue's.
 * @param {string} path
 */
export function pictureFor(path) {
  const [folder] = path.split('/').filter(Boolean);
  const slug = path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, '');
  const draw = DRAWINGS[/** @type {keyof typeof DRAWINGS} */ (folder)];
  return Object.hasOwn(DRAWINGS, folder) ? draw(slug) : null;
}
