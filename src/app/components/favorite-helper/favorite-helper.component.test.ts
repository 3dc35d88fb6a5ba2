import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../providers/navigation.service';
import { FavoriteHelperComponent } from './favorite-helper.component';

describe('FavoriteHelperComponent', () => {
  const navigation = { dismissModal: vi.fn(async () => true) };

  function render(calc: boolean | undefined | 'absent'): HTMLElement {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: NavigationService, useValue: navigation }],
    });
    const fixture = TestBed.createComponent(FavoriteHelperComponent);
    if (calc !== 'absent') {
      fixture.componentRef.setInput('calc', calc);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (element: HTMLElement) =>
    ['.help-heading', '.help-subtitle', '.help-image-title', '.help-image-description'].map(
      (selector) => element.querySelector(selector)?.textContent?.trim(),
    );

  it.each([
    [false, 'FAVORITE'],
    ['absent', 'FAVORITE'],
    [undefined, 'FAVORITE'],
    [true, 'FAVORITECALC.FAVORITE'],
  ] as const)('with calc %s shows the %s texts', (calc, section) => {
    expect(texts(render(calc))).toEqual([
      `${section}.guideTitle`,
      `${section}.subtitleHelper`,
      `${section}.imageHelperTitle`,
      `${section}.imageHelperDescription`,
    ]);
  });

  it('closes itself without data', () => {
    const element = render(false);
    (element.querySelector('.favorite-helper-close') as HTMLElement).click();
    expect(navigation.dismissModal).toHaveBeenCalledWith();
  });
});
