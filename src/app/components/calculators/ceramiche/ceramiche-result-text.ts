import { formatNumber } from '@angular/common';
import type { CeramicheResult, CeramicheResultProduct } from '../../../models/ceramiche';

/**
 * A quantity in the Italian number format (locale "it", registered at start):
 * groups of three with ".", "," before at most three decimals, no trailing
 * zeros. Numeric text is converted first; nothing gives the empty text.
 */
export function italianQuantity(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) {
    return String(value);
  }
  return formatNumber(number, 'it', '1.0-3');
}

function productText(product: CeramicheResultProduct): string {
  return (
    `${product.NomeProdotto}Qty: ${product.QuantitaProdotto}${product.UnitaMisuraConfezione} ` +
    `${product.NumeroConfezioni} ${product.FormatoConfezione} da ` +
    `${product.DimensioneConfezione}${product.UnitaMisuraConfezione}`
  );
}

/**
 * The result as text for a message: the area line (when an area is given)
 * and a line per product block present, each starting with a line break; the
 * values as the answer gives them. The empty text without a result.
 */
export function renderShareTXT(result: CeramicheResult | undefined, area: string): string {
  if (!result) {
    return '';
  }
  let text = '';
  if (area !== '') {
    text += `\nArea: ${area}mq`;
  }
  const parts: [CeramicheResultProduct | null | undefined, string][] = [
    [result.Primer, 'Primer:'],
    [result.Collante, 'Adesivo:'],
    [result.Additivo, 'Adesivo:'],
    [result.Stuccatura, 'Stuccatura:'],
  ];
  for (const [product, label] of parts) {
    if (product) {
      text += `\n${label}${productText(product)}`;
    }
  }
  return text;
}
