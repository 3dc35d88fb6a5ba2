/*
 * Renders the two offline notices with real translations held in memory and checks their texts, a
 * language switch while they are on screen, and their icons. Both components go through the same
 * setUp, which returns small helpers bound to the rendered fixture.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { iconNames, unregisteredIcons } from '../../testing/icon-registry';
import { OfflineWarningComponent } from '../offline-warning/offline-warning.component';
import { OfflineComponent } from './offline.component';

const EN = {
  OFFLINE: {
    title: 'You are offline',
    content: 'Contents will be accessible again once you come back online',
  },
  'OFFLINE-WARNING': { message: 'You are offline. Some features may not be available.' },
};
const IT = {
  OFFLINE: { title: 'Sei offline', content: 'I contenuti torneranno disponibili online' },
  'OFFLINE-WARNING': { message: 'Sei offline.' },
};

/**
 * Loads both languages before the first render and starts in English. Call it once per test, since
 * it configures the test module.
 */
function setUp<T>(component: Type<T>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.setTranslation('it', IT);
  translate.use('en');
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  // Trims the text, so line breaks and indentation in the templates do not matter; gives undefined
  // when nothing matches.
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  const switchTo = (code: string) => {
    translate.use(code);
    // The switch reaches the page only with this redraw.
    fixture.detectChanges();
  };
  return { text, switchTo, root: fixture.nativeElement as HTMLElement };
}

describe('offline notices', () => {
  it('offline-component shows its title and text and follows a language switch', () => {
    const { text, switchTo } = setUp(OfflineComponent);
    expect(text('h1.offline-title')).toBe('You are offline');
    expect(text('.offline-content')).toBe(EN.OFFLINE.content);
    switchTo('it');
    expect(text('h1.offline-title')).toBe('Sei offline');
    expect(text('.offline-content')).toBe(IT.OFFLINE.content);
  });

  it('offline-warning shows its message and follows a language switch', () => {
    const { text, switchTo } = setUp(OfflineWarningComponent);
    expect(text('.offline-warning-message')).toBe(EN['OFFLINE-WARNING'].message);
    switchTo('it');
    expect(text('.offline-warning-message')).toBe('Sei offline.');
  });

  // Each component registers its icons when its module is loaded. The test expects exactly one
  // icon in each notice, and that its name is known to the registry.
  it.each<[string, Type<unknown>, string]>([
    ['offline-component', OfflineComponent, 'orvek-offline'],
    ['offline-warning', OfflineWarningComponent, 'orvek-warning-offline'],
  ])('%s registers the icon it shows', (_name, component, icon) => {
    const { root } = setUp(component);
    expect(iconNames(root)).toEqual([icon]);
    expect(unregisteredIcons(root)).toEqual([]);
  });
});
