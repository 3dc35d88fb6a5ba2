// The map stand-in's tiles: one small generated picture per tile address, the same address
// always giving the same picture.

const TILE = 256;
const GROUNDS = ['#eef0e6', '#e8ece0', '#f1efe4', '#e6ebe3'];

/**
 * The tile at zoom z, column x, row y, or null when there is no such tile.
 * @param {number} z
 * @param {number} x
 * @param {number} y
 */
export function tilePicture(z, x, y) {
  const size = 2 ** z;
  if (
    ![z, x, y].every(Number.isInteger) ||
    z < 0 ||
    z > 19 ||
    x < 0 ||
    y < 0 ||
    x >= size ||
    y >= size
  ) {
    return null;
  }
  const ground = GROUNDS[(x % 2) + 2 * (y % 2)];
  const lines = [64, 128, 192]
    .map(
      (at) =>
        `<line x1="${at}" y1="0" x2="${at}" y2="${TILE}"/><line x1="0" y1="${at}" x2="${TILE}" y2="${at}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">` +
    `<rect width="${TILE}" height="${TILE}" fill="${ground}"/>` +
    `<g stroke="#d5d9cc" stroke-width="1">${lines}</g>` +
    `<rect x="0.5" y="0.5" width="${TILE - 1}" height="${TILE - 1}" fill="none" stroke="#c4c9b8"/>` +
    `<text x="8" y="20" font-family="Arial, sans-serif" font-size="12" fill="#9aa08c">${z}/${x}/${y}</text>` +
    `</svg>`
  );
}
