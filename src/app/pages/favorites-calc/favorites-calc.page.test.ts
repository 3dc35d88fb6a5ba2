/*
 * Runs the saved-calculations page against a seeded user database and checks how entries become
 * sections, how they are deleted and what they open. Each case calls open, which sets up one
 * market and language, stores a signed-in user with the given entries, waits for the providers to
 * start and loads the page once through view(). `bed` and `userDb` are replaced by each open call,
 * so storedItems reads the database of the latest one. Navigation is mocked, and sections()
 * reduces the page's sections to short strings that can be compared as a list.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { CALCULATORS } from '../../components/calculators/calculator-catalog';
import { CALCULATOR_CATALOG } from '../../components/calculators/calculator-catalog-token';
import { FavoriteHelperComponent } from '../../components/favorite-helper/favorite-helper.component';
import type { AppState } from '../../models/app-state';
import { MyOrvekItem, USER_DOCUMENT_TYPE, USER_STATE_KEY } from '../../models/user';
import { NavigationService } from '../../navigation/navigation.service';
import { PAGE_CATALOG, PageCatalog } from '../../navigation/page-catalog';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { DatabaseTestbed, databaseTestbed, stateFor } from '../../testing/database-testing';
import { FavoritesCalcPage } from './favorites-calc.page';
import { GERMANY_TEXT, GROUT_TEXT, SEALANT_TEXT, TILE_TEXT, usText } from './saved-records.testing';

/**
 * Builds one saved entry. The value is raw text, not an object, so cases can also store text that
 * does not parse or is spaced differently.
 */
const item = (ObjectType: string, ObjectValue: string): MyOrvekItem => ({
  ObjectType,
  ObjectValue,
});
const grout = item('CalcolatoriGrout', GROUT_TEXT);
const sealant = item('CalcolatoriSealants', SEALANT_TEXT);
const germany = item('GermanyCostructionRecommendations', GERMANY_TEXT);
const tile = item('CalcolatoreCeramiche', TILE_TEXT);
const patches = item('patchesSkimCoatsCalculatorResult', usText());
/**
 * The title is overridden inside the stored text because US sections take their heading from the
 * record, not from a translation key.
 */
const caulks = item(
  'caulksSealantsJointFillersCalculatorResult',
  usText({ ObjectType: 'caulksSealantsJointFillersCalculatorResult', CalculatorTitle: 'Caulks' }),
);
const levelers = item(
  'levelersToppingsCalculatorResult',
  usText({ ObjectType: 'levelersToppingsCalculatorResult', CalculatorTitle: 'Levelers' }),
);
/**
 * The US kinds stand here as patches, caulks, levelers, while the page is expected to list caulks,
 * levelers, patches; the difference shows that the order does not come from storage.
 */
const ALL = [grout, sealant, germany, tile, patches, caulks, levelers];

/**
 * Counts how often a row's sliding item is closed, so a case can check that deleting closes it.
 */
class Sliding {
  closed = 0;
  close(): Promise<boolean> {
    this.closed++;
    return Promise.resolve(true);
  }
}

describe('FavoritesCalcPage', () => {
  let bed: DatabaseTestbed;
  let userDb: string;
  // Shared by all cases, so open clears the recorded calls. Both mocks resolve to undefined.
  const navigation = {
    push: vi.fn(async () => undefined),
    presentModal: vi.fn(async () => undefined),
  };

  /** The calculator catalogue, with or without the tile calculator's page. */
  const calculators = (tileCalculatorBuilt: boolean) =>
    CALCULATORS.map((entry) =>
      entry.page === 'CalculatorCeramichePage' && !tileCalculatorBuilt
        ? { ...entry, load: undefined }
        : entry,
    );

  // Prepares storage, database and providers, in that order, and returns a page whose first load
  // has finished. The tile calculator is absent unless the last argument is true.
  async function open(
    state: AppState,
    items: MyOrvekItem[],
    tileCalculatorBuilt = false,
  ): Promise<FavoritesCalcPage> {
    bed = databaseTestbed(state);
    // Without this, a push from an earlier case would break the later check that nothing was
    // opened.
    navigation.push.mockClear();
    navigation.presentModal.mockClear();
    // Stored before the providers are injected, with the same id and login token as the user
    // document below, so that the two belong together.
    bed.protectedStore.data.set(
      USER_STATE_KEY,
      JSON.stringify({ token: 'tok-5566', id: 'u1', user: 'mario@example.test' }),
    );
    // The name ends in the country's channel, so the state passed in must have a selected country.
    userDb = `orvek_user_sync_2_${state.selectedCountry!.sitefinityChannel}`;
    await bed.database.seed(userDb, [
      {
        _id: 'myorvek-u1',
        Id: 'u1',
        Type: USER_DOCUMENT_TYPE,
        LoginToken: 'tok-5566',
        User: { Email: 'mario@example.test' },
        MyOrvekItems: items,
      },
    ]);
    // Makes the tile page the only one that can be available, and agrees with the calculator
    // catalogue provided below.
    const pages: Partial<PageCatalog> = {
      isPageAvailable: (name) => tileCalculatorBuilt && name === 'CalculatorCeramichePage',
    };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: NavigationService, useValue: navigation },
        { provide: PAGE_CATALOG, useValue: pages },
        { provide: CALCULATOR_CATALOG, useValue: calculators(tileCalculatorBuilt) },
        provideTranslateService(),
      ],
    });
    // Both start-ups must finish before the page loads, otherwise view() could run before the
    // stored user is there.
    await TestBed.inject(AppLocalStorageProvider).loaded;
    await TestBed.inject(CouchbaseUserProvider).started;
    // Creates the class without rendering its template; the injection context lets inject() work
    // inside it.
    const page = TestBed.runInInjectionContext(() => new FavoritesCalcPage());
    await page.view();
    return page;
  }

  // Reads the document straight from the database, so a case can tell what was really stored from
  // what the page shows.
  async function storedItems(): Promise<MyOrvekItem[]> {
    return (
      (await bed.database.get(userDb, 'myorvek-u1', false)) as { MyOrvekItems: MyOrvekItem[] }
    ).MyOrvekItems;
  }

  /** Each section as "id title (count)". */
  const sections = (page: FavoritesCalcPage) =>
    page.sections().map((section) => {
      // A title holds either a translation key or literal text. Keys are printed untranslated,
      // which keeps the expected strings independent of any language file.
      const title = 'key' in section.title ? section.title.key : section.title.text;
      return `${section.id} ${title} (${section.rows.length})`;
    });

  describe('sections per market', () => {
    // Every row saves the same seven entries, so differences between the results come from market
    // and language alone.
    it.each([
      [
        'Italy in Italian: grout, sealant, then the tile projects',
        stateFor('Italy', 'it'),
        [
          'grout CALCULATOR.fughe-calculator (1)',
          'sealant CALCULATOR.sigillanti-calculator (1)',
          'tile Progetto ceramica (1)',
        ],
      ],
      [
        'Italy in English: no tile section',
        stateFor('Italy', 'en'),
        ['grout CALCULATOR.fughe-calculator (1)', 'sealant CALCULATOR.sigillanti-calculator (1)'],
      ],
      [
        'Germany: grout, sealant and the recommendations',
        stateFor('Germany', 'de-de'),
        [
          'grout CALCULATOR.fughe-calculator (1)',
          'sealant CALCULATOR.sigillanti-calculator (1)',
          'germany NEWHOME.costruction (1)',
        ],
      ],
      [
        'USA: one section per saved kind, in the fixed order, titled by the first record',
        stateFor('USA', 'en-us'),
        [
          'caulksSealantsJointFillersCalculatorResult Caulks (1)',
          'levelersToppingsCalculatorResult Levelers (1)',
          'patchesSkimCoatsCalculatorResult Patches and Skimcoats (1)',
        ],
      ],
      [
        'Hong Kong (levelers only): grout and sealant stay reachable beside the levelers',
        stateFor('Hong Kong', 'en'),
        [
          'grout CALCULATOR.fughe-calculator (1)',
          'sealant CALCULATOR.sigillanti-calculator (1)',
          'levelersToppingsCalculatorResult Levelers (1)',
        ],
      ],
    ])('%s', async (_, state, expected) => {
      const page = await open(state, ALL);
      expect(sections(page)).toEqual(expected);
    });

    // The tile entry has no section in Germany, yet the three fixed sections appear with a count
    // of 0.
    it('outside the US range keeps the empty grout, sealant and German sections', async () => {
      const page = await open(stateFor('Germany', 'de-de'), [tile]);
      expect(sections(page)).toEqual([
        'grout CALCULATOR.fughe-calculator (0)',
        'sealant CALCULATOR.sigillanti-calculator (0)',
        'germany NEWHOME.costruction (0)',
      ]);
      // The tile entry counts: the list, not the empty panel.
      expect(page.entries()).toHaveLength(1);
    });
  });

  // The stored product entry is not a calculation, so the load ends with no entries although the
  // document holds one item.
  it('shows the empty panel without any entry, and waits before the first answer', async () => {
    const page = await open(stateFor('Italy'), [
      item('Telerik.Sitefinity.DynamicTypes.Model.Products.Product', 'flex'),
    ]);
    expect(page.state()).toEqual({ status: 'loaded', entries: [] });
    // A second page on the same providers, on which view() is never called, so it must still be
    // waiting.
    const fresh = TestBed.runInInjectionContext(() => new FavoritesCalcPage());
    expect(fresh.state()).toEqual({ status: 'waiting' });
  });

  it('skips an unreadable entry, logs it and lists the others', async () => {
    // The second text is not valid JSON; the third parses, but to null and not to a record. The
    // log counts positions from 1, hence "2 of 4" and "3 of 4".
    const page = await open(stateFor('Italy'), [
      grout,
      item('CalcolatoriGrout', '{broken'),
      item('CalcolatoriSealants', 'null'),
      sealant,
    ]);
    expect(sections(page)).toEqual([
      'grout CALCULATOR.fughe-calculator (1)',
      'sealant CALCULATOR.sigillanti-calculator (1)',
    ]);
    expect(bed.logLines.join('\n')).toMatch(/Saved calculation 2 of 4 is unreadable/);
    expect(bed.logLines.join('\n')).toMatch(/Saved calculation 3 of 4 is unreadable/);
  });

  it('reports a failed load instead of the empty panel', async () => {
    const page = await open(stateFor('Italy'), [grout]);
    // The spy is set after open, so the first load succeeds and only the second fails; the failure
    // must replace the entries already loaded.
    vi.spyOn(TestBed.inject(CouchbaseUserProvider), 'getCalculator').mockRejectedValue(
      new Error('database closed'),
    );
    await page.view();
    expect(page.state()).toEqual({ status: 'failed' });
  });

  describe('deleting', () => {
    it('removes every entry with the exact stored text, also one written with other spacing', async () => {
      // Parsing and writing again with an indent of 1 gives the same data as different text.
      const spaced = JSON.stringify(JSON.parse(usText()), null, 1);
      const page = await open(stateFor('USA', 'en-us'), [
        patches,
        caulks,
        item('patchesSkimCoatsCalculatorResult', spaced),
        patches,
      ]);
      expect(sections(page)).toEqual([
        'caulksSealantsJointFillersCalculatorResult Caulks (1)',
        'patchesSkimCoatsCalculatorResult Patches and Skimcoats (3)',
      ]);
      const rows = page.sections()[1].rows;
      const sliding = new Sliding();
      // Row 1 is the respaced entry. Deletion goes by exact text, so the two identical patches
      // entries stay although their data is equal.
      await page.delete(sliding, rows[1]);
      expect(await storedItems()).toEqual([patches, caulks, patches]);
      expect(sections(page)[1]).toBe('patchesSkimCoatsCalculatorResult Patches and Skimcoats (2)');
      // The same result saved twice: one Delete removes both.
      await page.delete(sliding, page.sections()[1].rows[0]);
      expect(await storedItems()).toEqual([caulks]);
      expect(sections(page)).toEqual(['caulksSealantsJointFillersCalculatorResult Caulks (1)']);
      // Two deletions leave a count of 4, so each one closes the item twice.
      expect(sliding.closed).toBe(4);
      expect(page.deleteFailed()).toBe(false);
    });

    it('shows the empty panel once the last entry is gone', async () => {
      const page = await open(stateFor('Germany', 'de-de'), [germany]);
      // Index 2 is the recommendations section, which follows the empty grout and sealant
      // sections.
      await page.delete(new Sliding(), page.sections()[2].rows[0]);
      expect(page.entries()).toEqual([]);
      expect(await storedItems()).toEqual([]);
    });

    // Covers a write that fails inside the database and a provider call that rejects; both must
    // end with the row kept and the failure flag set.
    it.each([
      ['is not written', () => (bed.database.failures.put = new Error('disk full'))],
      [
        'fails',
        () =>
          vi
            .spyOn(TestBed.inject(CouchbaseUserProvider), 'removeProdFavorite')
            .mockRejectedValue(new Error('locked')),
      ],
    ])('keeps the row and says so when the removal %s', async (_, fail) => {
      const page = await open(stateFor('Italy'), [grout, sealant]);
      // Runs only after open, because the bed it changes is created there and the seeding must
      // still succeed.
      fail();
      await page.delete(new Sliding(), page.sections()[0].rows[0]);
      expect(sections(page)[0]).toBe('grout CALCULATOR.fughe-calculator (1)');
      expect(page.deleteFailed()).toBe(true);
    });
  });

  describe('a saved tile project', () => {
    it('opens in the tile calculator read-only, by its page name', async () => {
      const page = await open(stateFor('Italy', 'it'), [tile], true);
      // In Italian, index 2 is the tile section after grout and sealant. The stored text must
      // reach the calculator already parsed.
      await page.openCeramiche(page.sections()[2].rows[0]);
      expect(navigation.push).toHaveBeenCalledWith('CalculatorCeramichePage', {
        isResultView: true,
        result: JSON.parse(TILE_TEXT),
      });
    });

    // Tries a tile row and then a grout row; neither may lead to a navigation.
    it('opens nothing while the tile calculator is not part of the app', async () => {
      const page = await open(stateFor('Italy', 'it'), [tile, grout], false);
      await page.openCeramiche(page.sections()[2].rows[0]);
      await page.openCeramiche(page.sections()[0].rows[0]);
      expect(navigation.push).not.toHaveBeenCalled();
    });
  });

  it('opens the help for saved calculations', async () => {
    const page = await open(stateFor('Italy'), [grout]);
    await page.informationModal();
    expect(navigation.presentModal).toHaveBeenCalledWith(FavoriteHelperComponent, { calc: true });
  });

  it('shows names and stored markup through the sanitiser, the German row as plain text', async () => {
    // The name mixes a harmless tag with an event handler, so the check can tell sanitised markup
    // from markup dropped altogether.
    const unsafeGrout = JSON.stringify({
      ...JSON.parse(GROUT_TEXT),
      nameProject: 'Bad <img src="x" onerror="window.hit=1"><b>bold</b>',
    });
    const unsafeGermany = JSON.stringify({
      ...JSON.parse(GERMANY_TEXT),
      nameProject: '<b>Halle</b>',
    });
    await open(stateFor('Germany', 'de-de'), [
      item('CalcolatoriGrout', unsafeGrout),
      item('GermanyCostructionRecommendations', unsafeGermany),
    ]);
    // The page returned by open has no template, so a rendered one is created here and needs its
    // own view() before change detection draws the rows.
    const fixture = TestBed.createComponent(FavoritesCalcPage);
    await fixture.componentInstance.view();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const titles = [...element.querySelectorAll('.saved-title')];
    // The grout section comes first, so its title is index 0: the bold tag survives and the
    // handler does not. The German title at index 1 must show its tags as literal characters.
    expect(titles[0].innerHTML).toContain('<b>bold</b>');
    expect(titles[0].innerHTML).not.toContain('onerror');
    expect(titles[1].textContent).toBe('<b>Halle</b>');
    const lines = [...element.querySelectorAll('p.saved-value, p.saved-heading')].map((line) =>
      line.textContent!.trim(),
    );
    expect(lines).toContain('FAVORITECALC.tile (FAVORITECALC.mm): 30x60x8');
    expect(lines).toContain('CALCULATORS.GERMANY_COSTR_RECOMM.ProjectDetail:');
    // Grout and recommendations hold one row each; the empty sealant section is the third and
    // supplies the "no saved" text checked next.
    expect(element.querySelectorAll('.saved-section')).toHaveLength(3);
    expect(element.querySelector('.saved-none')?.textContent).toContain(
      'FAVORITECALC.no-saved-calc',
    );
  });
});
