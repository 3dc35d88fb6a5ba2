/*
 * Checks what `TileCalculatorEntry` pushes and what it answers. The cases build their testing
 * module through `entry`, with a mocked push, a page catalogue that may know the page's name and a
 * calculator list whose tile entry may carry a loader. The service then runs its real lookup, name
 * first and loader second, so a case steers it only by these two switches.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation/navigation.service';
import { PAGE_CATALOG } from '../../navigation/page-catalog';
import { CALCULATORS, CalculatorEntry } from './calculator-catalog';
import { CALCULATOR_CATALOG } from './calculator-catalog-token';
import { TileCalculatorEntry } from './tile-calculator-entry';

class TilePage {}

describe('TileCalculatorEntry', () => {
  // The module must be configured before `inject` builds the service, which takes its dependencies
  // in field initialisers.
  function entry(named: boolean, loader: boolean, push = vi.fn(async () => undefined)) {
    // Copies the tile entry rather than changing it, so the shared `CALCULATORS` list stays intact
    // for the next case.
    const calculators: CalculatorEntry[] = CALCULATORS.map((calculator) =>
      calculator.page === 'CalculatorCeramichePage'
        ? { ...calculator, load: loader ? async () => TilePage : undefined }
        : calculator,
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { push } },
        {
          provide: PAGE_CATALOG,
          useValue: {
            isPageAvailable: (name: string) => named && name === 'CalculatorCeramichePage',
          },
        },
        { provide: CALCULATOR_CATALOG, useValue: calculators },
      ],
    });
    return { tile: TestBed.inject(TileCalculatorEntry), push };
  }

  // With the name registered, push gets the name as a string; with the loader alone, it gets the
  // class that `load` resolves to.
  it.each([
    ['registered by name', true, false, 'CalculatorCeramichePage'],
    ['built in the calculator catalogue only', false, true, TilePage],
  ])('opens a saved project and the profession step when %s', async (_, named, loader, page) => {
    const { tile, push } = entry(named, loader);
    expect(await tile.openSavedProject({ nameProject: 'Cucina' })).toBe(true);
    expect(await tile.openProfession('Posatore')).toBe(true);
    expect(push.mock.calls).toEqual([
      [page, { isResultView: true, result: { nameProject: 'Cucina' } }],
      [page, { isProfileView: true, professione: 'Posatore' }],
    ]);
  });

  it('opens nothing while the calculator is not built, and survives a failed push', async () => {
    expect(await entry(false, false).tile.openProfession('Posatore')).toBe(false);
    // The first `inject` has already instantiated the module, and TestBed refuses new
    // configuration until it is reset.
    TestBed.resetTestingModule();
    const failing = vi.fn(async () => Promise.reject(new Error('no stack')));
    // The page is found by name here, so this false comes from the catch around the rejected push,
    // not from the lookup.
    expect(await entry(true, false, failing).tile.openSavedProject({})).toBe(false);
  });
});
