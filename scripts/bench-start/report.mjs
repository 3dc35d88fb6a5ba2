// The start-up benchmark's table: medians of the app beside the bare app, their ratios and
// the targets they are held to.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes) => Math.round(bytes / 1024).toLocaleString('en');
const msec = (value) => Math.round(value).toLocaleString('en');
const ratio = (app, bare) => (bare > 0 ? `${(app / bare).toFixed(2)}x` : '—');

/**
 * @typedef {{ time: number, blocking: number, raw: number, brotli: number }} Figures
 * One start's figures: ms to the usable screen, total blocking time in ms, JS fetched
 * before it (decoded bytes, and brotli bytes of the same files).
 * @typedef {{ first: Figures[], returning: Figures[], initial: { raw: number, brotli: number } }} Results
 */

/** Medians of each figure over the rounds. */
function medians(rounds) {
  return Object.fromEntries(
    ['time', 'blocking', 'raw', 'brotli'].map((key) => [key, median(rounds.map((r) => r[key]))]),
  );
}

/** A target on the ratio app / bare: met when the ratio is at most `limit`. */
const ratioAtMost = (limit) => ({
  text: `<= ${limit}x`,
  met: (app, bare) => app / bare <= limit,
});
/** A target on the app's own figure: met when it is under `limit`. */
const below = (limit, unit) => ({ text: `< ${limit} ${unit}`, met: (app) => app < limit });

/**
 * Answers the table's lines.
 * @param {Results} app
 * @param {Results} bare
 */
export function table(app, bare) {
  const a = { first: medians(app.first), returning: medians(app.returning) };
  const b = { first: medians(bare.first), returning: medians(bare.returning) };
  const timeRow = (label, key, value, target) => ({
    label,
    app: msec(a[key][value]),
    bare: msec(b[key][value]),
    ratio: ratio(a[key][value], b[key][value]),
    target,
    met: target?.met(a[key][value], b[key][value]),
  });
  const bytesRow = (label, appSizes, bareSizes, target) => ({
    label,
    app: `${kib(appSizes.raw)} / ${kib(appSizes.brotli)}`,
    bare: `${kib(bareSizes.raw)} / ${kib(bareSizes.brotli)}`,
    ratio: `${ratio(appSizes.raw, bareSizes.raw)} / ${ratio(appSizes.brotli, bareSizes.brotli)}`,
    target,
    met: target?.met(appSizes.raw, bareSizes.raw),
  });
  const rows = [
    { label: 'Time to the usable screen, ms' },
    timeRow('  first start: welcome screen', 'first', 'time'),
    timeRow('  returning start: product lines on home', 'returning', 'time', ratioAtMost(1.6)),
    { label: 'Total blocking time before it, ms' },
    timeRow('  first start: welcome screen', 'first', 'blocking'),
    timeRow('  returning start: product lines on home', 'returning', 'blocking', below(200, 'ms')),
    { label: 'JS fetched before it, KiB raw / brotli' },
    bytesRow('  first start: welcome screen', a.first, b.first, ratioAtMost(1.3)),
    bytesRow(
      '  returning start: product lines on home',
      a.returning,
      b.returning,
      ratioAtMost(1.5),
    ),
    { label: 'Initial bundle, KiB raw / brotli' },
    bytesRow('  index.html scripts and their static imports', app.initial, bare.initial),
  ];
  const cells = rows.map((row) =>
    row.app === undefined
      ? [row.label]
      : [
          row.label,
          row.app,
          row.bare,
          row.ratio,
          row.target?.text ?? '',
          row.target ? (row.met ? 'met' : 'MISSED') : '',
        ],
  );
  const head = ['', 'app', 'bare app', 'ratio', 'target', ''];
  const widths = head.map((title, i) =>
    Math.max(title.length, ...cells.filter((c) => c.length > 1).map((c) => c[i].length)),
  );
  const line = (c) =>
    c.length === 1
      ? c[0]
      : c
          .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
          .join('  ')
          .trimEnd();
  return [line(head), ...cells.map(line)];
}
