/*
 * Checks the two ways a quantity is written: the Italian format for the screen and the unformatted
 * value in a shared message. The products come from one helper, so the expected lines differ only
 * in label, name and quantity. Both functions are called directly, without a component or test
 * bed.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { beforeAll, describe, expect, it } from 'vitest';
import type { CeramicheResult, CeramicheResultProduct } from '../../../models/ceramiche';
import { italianQuantity, renderShareTXT } from './ceramiche-result-text';

// formatNumber throws for the locale "it" until its data is registered, so this must run before
// the first case.
beforeAll(() => registerLocaleData(localeIt, 'it'));

const product = (name: string, quantity: number | string): CeramicheResultProduct => ({
  IdProdotto: name.toLowerCase(),
  NomeProdotto: name,
  QuantitaProdotto: quantity,
  UnitaMisuraConfezione: 'kg',
  NumeroConfezioni: 2,
  FormatoConfezione: 'Sacco',
  DimensioneConfezione: 25,
});

describe('the Italian number format of the quantities', () => {
  // Rounding happens at the third decimal, so 1234567.0005 ends in ",001"; the text '2.50' goes
  // through Number first and so loses its zero.
  it.each([
    [1000, '1.000'],
    [0.3336, '0,334'],
    [2.5, '2,5'],
    ['2.50', '2,5'],
    [2, '2'],
    [1234567.0005, '1.234.567,001'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as %s', (value, shown) => {
    expect(italianQuantity(value)).toBe(shown);
  });
});

describe('renderShareTXT', () => {
  it('renders a full result: area, primer, adhesive, additive and grout, values as given', () => {
    const result: CeramicheResult = {
      Primer: product('Primatex', 2.4),
      Collante: product('Tilofix', 1000),
      Additivo: product('Aquastop', 0.3336),
      Stuccatura: product('Fugaline', 4.8),
      VoceCapitolato: 'Voce',
    };
    // 1000 and 0.3336 stay as they are here, where italianQuantity would give "1.000" and "0,334".
    expect(renderShareTXT(result, '12')).toBe(
      '\nArea: 12mq' +
        '\nPrimer:PrimatexQty: 2.4kg 2 Sacco da 25kg' +
        '\nAdesivo:TilofixQty: 1000kg 2 Sacco da 25kg' +
        '\nAdesivo:AquastopQty: 0.3336kg 2 Sacco da 25kg' +
        '\nStuccatura:FugalineQty: 4.8kg 2 Sacco da 25kg',
    );
  });

  it('leaves out the area without one and every block the result lacks', () => {
    const result: CeramicheResult = { Collante: product('Tilofix', 2.5), Primer: null };
    expect(renderShareTXT(result, '')).toBe('\nAdesivo:TilofixQty: 2.5kg 2 Sacco da 25kg');
  });

  it('is empty without a result', () => {
    expect(renderShareTXT(undefined, '12')).toBe('');
  });
});
