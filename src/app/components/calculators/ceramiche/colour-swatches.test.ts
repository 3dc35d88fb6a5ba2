/*
 * Checks which texts count as colour values and how marked names in a label become a coloured
 * square followed by plain text. The drawing tests fill a detached div, run drawSwatches on it and
 * inspect the resulting DOM, so they need an environment that provides document.
 */
import { describe, expect, it } from 'vitest';
import { SWATCH_MARK, drawSwatches, isColourCode } from './colour-swatches';

const marked = (name: string) => SWATCH_MARK + name + SWATCH_MARK;

describe('the grout colour swatches', () => {
  // The pattern has to match the whole trimmed text, so a leading 'red' does not let the rest of a
  // declaration through.
  it.each([
    ['#fff', true],
    ['#8a8d8f', true],
    ['rgb(216, 200, 168)', true],
    ['beige', true],
    ['red;background:url(x)', false],
    ['url(javascript:alert(1))', false],
    ['', false],
  ])('%j is a colour value: %s', (code, valid) => {
    expect(isColourCode(code)).toBe(valid);
  });

  it('puts a filled square before each marked name, the name as text', () => {
    const label = document.createElement('div');
    label.textContent = `${marked('Bianco')} / ${marked('Grigio cemento')}`;
    drawSwatches(
      label,
      new Map([
        ['Bianco', '#ffffff'],
        ['Grigio cemento', '#8a8d8f'],
      ]),
    );
    const squares = [...label.querySelectorAll<HTMLElement>('.ceramiche-swatch')];
    // The style gives hex colours back in rgb form: 8a, 8d and 8f are 138, 141 and 143.
    expect(squares.map((square) => square.style.backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(138, 141, 143)',
    ]);
    expect(label.textContent).toBe('Bianco / Grigio cemento');
  });

  it('never turns a name or a code into markup', () => {
    const label = document.createElement('div');
    const name = '<img src=x onerror=alert(1)>';
    label.textContent = marked(name);
    drawSwatches(label, new Map([[name, 'red" onclick="alert(1)']]));
    expect(label.querySelector('img')).toBeNull();
    expect(label.textContent).toBe(name);
    const square = label.querySelector<HTMLElement>('.ceramiche-swatch')!;
    // A rejected code still gets its square, just without a fill.
    expect(square.style.backgroundColor).toBe('');
    expect(square.getAttribute('onclick')).toBeNull();
  });

  it('leaves a label without its mark as it is', () => {
    const label = document.createElement('div');
    label.textContent = 'Antracite';
    drawSwatches(label, new Map([['Bianco', '#fff']]));
    expect(label.innerHTML).toBe('Antracite');
  });
});
