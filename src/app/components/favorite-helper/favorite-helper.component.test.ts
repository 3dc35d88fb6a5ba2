/*
 * Covers the choice between the two sets of help texts, closing the modal, and the order in which
 * the panel lays the texts out. The component class is tested without its template, the panel with
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation/navigation.service';
import {
  FAVORITE_PRODUCTS_HELP,
  FavoriteHelperComponent,
  SAVED_CALCULATIONS_HELP,
  helpTexts,
} from './favorite-helper.component';
import { HelpPanelComponent } from './help-panel.component';

describe('FavoriteHelperComponent', () => {
  // One mock serves all the tests and is not reset between them; only the closing test looks at
  // its calls.
  const navigation = { dismissModal: vi.fn(async () => true) };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: NavigationService, useValue: navigation }],
    });
  });

  // Only a strict true selects the calculation texts; null and undefined fall back like false.
  it.each([
    [false, FAVORITE_PRODUCTS_HELP],
    [undefined, FAVORITE_PRODUCTS_HELP],
    [null, FAVORITE_PRODUCTS_HELP],
    [true, SAVED_CALCULATIONS_HELP],
  ] as const)('with calc %s shows the matching texts', (calc, expected) => {
    expect(helpTexts(calc)).toEqual(expected);
  });

  it('shows the favourite-products texts when opened without parameters, and closes without data', () => {
    // The class calls `inject` in its field initialisers, so a plain `new` needs an injection
    // context around it.
    const helper = TestBed.runInInjectionContext(() => new FavoriteHelperComponent());
    expect(helper.texts()).toEqual(FAVORITE_PRODUCTS_HELP);
    helper.dismiss();
    expect(navigation.dismissModal).toHaveBeenCalledWith();
  });

  it('the panel shows the four texts in order, around the picture', () => {
    const fixture = TestBed.createComponent(HelpPanelComponent);
    fixture.componentRef.setInput('texts', SAVED_CALCULATIONS_HELP);
    fixture.detectChanges();
    const panel = (fixture.nativeElement as HTMLElement).querySelector('.help-panel')!;
    // The picture has no text, so its tag name stands in for it and its place among the texts is
    // checked too.
    expect([...panel.children].map((child) => child.textContent?.trim() || child.tagName)).toEqual([
      'FAVORITECALC.FAVORITE.guideTitle',
      'FAVORITECALC.FAVORITE.subtitleHelper',
      'FAVORITECALC.FAVORITE.imageHelperTitle',
      'IMG',
      'FAVORITECALC.FAVORITE.imageHelperDescription',
    ]);
  });
});
