/*
 * Tests the generator of the app's ion-select module from two sides: the committed output is
 * compared with a fresh derivation from the installed Ionic, and small handmade bundles show what
 * is kept, dropped or refused.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  SELECT_ELEMENT_OUTPUT,
  ionicSelectSource,
  selectElementModule,
} from './select-element.mjs';

const ROOT = join(import.meta.dirname, '..', '..');

describe("the app's ion-select element module", () => {
  it('is the one derived from the installed Ionic (run `npm run ionic:select` when this fails)', () => {
    const committed = readFileSync(join(ROOT, SELECT_ELEMENT_OUTPUT), 'utf8');
    // The comparison is exact, so an Ionic update or generator change that alters the derived text
    // fails here until the file is written again.
    expect(committed).toBe(selectElementModule(ionicSelectSource()));
  });

  it('keeps the imports the class uses and drops only the registration of its overlays', () => {
    // U is the class, which uses e, t and c. A and B are called only inside ie, the registration
    // function, so their imports go with it; d is too, but it shares an import statement with c
    // and stays.
    const source = [
      '/*! banner */',
      'import{p as e,H as t}from"./p-core.js";import{i as c,d}from"./p-radio.js";',
      'import{d as A}from"./p-alert.js";import{d as B}from"./p-popover.js";',
      'const U=e(class extends t{open(){return c()}}),te=U,ie=function(){[].forEach((e=>{switch(e){',
      'case"ion-select":customElements.get(r(e))||customElements.define(r(e),U);break;',
      'case"ion-alert":customElements.get(r(e))||A();break;',
      'case"ion-popover":customElements.get(r(e))||B();break;',
      'case"ion-radio":customElements.get(r(e))||d()}}))};export{te as IonSelect,ie as defineCustomElement}',
    ].join('');
    const module = selectElementModule({ text: source, version: '0.0.0' });
    expect(module).toContain('import{p as e,H as t}from"@ionic/core/components/p-core.js";');
    expect(module).toContain('import{i as c,d}from"@ionic/core/components/p-radio.js";');
    expect(module).not.toMatch(/p-alert|p-popover|defineCustomElement|ie=function/);
    expect(module.trimEnd()).toMatch(/te=U;export\{te as IonSelect\};$/);
  });

  it('refuses a module of another shape', () => {
    expect(() => selectElementModule({ text: 'export{a as IonSelect}', version: '0' })).toThrow(
      /defineCustomElement/,
    );
  });
});
