/*
 * Exercises the page catalog at three levels: its lookups over a small fixed list, the app's own
 * list of pages, and a push by name through the navigation service with a provided catalog. The
 * first and last groups load one stub class, so getting exactly that class back proves the
 * loader's result came through. The middle group reads only names and the list's length and calls
 * no loader.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { APP_PAGES } from '../app.pages';
import { AppModalController } from './app-modal.controller';
import type { NavStack } from './nav-stack';
import { NavigationService } from './navigation.service';
import { PAGE_CATALOG, PageCatalogEntry, pageCatalog, providePageCatalog } from './page-catalog';

@Component({ template: '' })
class BuiltPage {}

const ENTRIES: PageCatalogEntry[] = [
  {
    name: 'HomePage',
    segment: 'home',
    folder: 'pages/home',
    // The key must equal the entry's name, because the catalog picks the class out of the loaded
    // module by that name; under another key loadPage would resolve to undefined.
    load: async () => ({ HomePage: BuiltPage }),
  },
  { name: 'CalculatorPage', segment: 'calculator', folder: 'pages/calculator' },
  {
    name: 'SearchPage',
    segment: 'search',
    folder: 'pages/search',
    modalStack: true,
    load: async () => ({ SearchPage: BuiltPage }),
  },
];

describe('pageCatalog', () => {
  const catalog = pageCatalog(ENTRIES);

  it('answers the registered names in order', () => {
    expect(catalog.names()).toEqual(['HomePage', 'CalculatorPage', 'SearchPage']);
  });

  // CalculatorPage is registered without a loader and NoSuchPage is not registered, yet both
  // reject with the same message.
  it.each<[string, boolean, boolean]>([
    // name, available, own stack
    ['HomePage', true, false],
    ['CalculatorPage', false, false],
    ['SearchPage', true, true],
    ['NoSuchPage', false, false],
  ])('%s: available %s, own stack %s', async (name, available, ownStack) => {
    expect(catalog.isPageAvailable(name)).toBe(available);
    expect(catalog.hasOwnStack(name)).toBe(ownStack);
    if (available) {
      await expect(catalog.loadPage(name)).resolves.toBe(BuiltPage);
    } else {
      await expect(catalog.loadPage(name)).rejects.toThrow(`Page "${name}" is not available`);
    }
  });
});

describe("the app's pages", () => {
  const catalog = pageCatalog(APP_PAGES);

  it('are 22, each name once (a second entry of a name could never be opened)', () => {
    // A repeated name shrinks the set but not the list: 22 entries with one name twice give a size
    // of 21.
    expect(new Set(catalog.names()).size).toBe(22);
    expect(APP_PAGES).toHaveLength(22);
  });
});

describe('the navigation and the provided catalog', () => {
  it('opens names from the catalog it is given, and only those', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppModalController, useValue: {} },
        providePageCatalog([
          {
            name: 'HomePage',
            segment: 'home',
            folder: 'pages/home',
            load: async () => ({ HomePage: BuiltPage }),
          },
        ]),
      ],
    });
    expect(TestBed.inject(PAGE_CATALOG).names()).toEqual(['HomePage']);
    const navigation = TestBed.inject(NavigationService);
    const pushed: unknown[] = [];
    // With no tabs or modal stack attached, the service falls back to the root stack, so push is
    // the one method needed.
    const stack = {
      push: async (component: unknown) => pushed.push(component) > 0,
    } as unknown as NavStack;
    navigation.attachRoot(stack, () => undefined);
    await navigation.push('HomePage');
    expect(pushed).toEqual([BuiltPage]);
    // Registered in the app, but not in this catalog.
    await expect(navigation.push('VideoPage')).rejects.toThrow(/not available/);
  });
});
