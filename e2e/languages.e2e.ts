/*
 * Walks a first start of the app in Poland, Germany and Brazil and checks that the screens speak
 * the language picked on the welcome screen. Expected texts are read from the app's own JSON
 * translation files, so a reworded translation needs no change here. Besides matching the chosen
 * language, labels are compared with all English texts, which catches an entry that fell back to
 * English. The steps form one path, from welcome through tutorial and login offer to the tabs, and
 * each must finish before the next screen can be reached.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { choose, expect, test } from './fixtures';

/** Soft hyphens from the hyphenation do not count as text. */
const SOFT_HYPHEN = /\u00ad/g;

/**
 * A nested tree: a value is either a finished text or a further group of keys.
 */
type Texts = { [key: string]: string | Texts };

/** The generated translation file of a UI language. */
function translations(code: string): Texts {
  // The cast checks nothing at run time; a wrong shape shows up only when `text` looks up a key.
  return JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'src', 'assets', 'i18n', `${code}.json`), 'utf8'),
  ) as Texts;
}

/** The text of a dotted key. */
function text(file: Texts, key: string): string {
  // Goes one level down per part: 'OPTIONS.title' takes `file.OPTIONS`, then its `title`.
  const value = key.split('.').reduce<string | Texts>((node, part) => (node as Texts)[part], file);
  // Catches a missing last part (undefined) and a key that ends on a group instead of a text.
  // Without it, an undefined expectation would hide which key is wrong.
  if (typeof value !== 'string') {
    throw new Error(`No text for ${key}`);
  }
  return value;
}

/**
 * Reads the labels once without waiting, so a caller must poll or be sure that they are already
 * rendered.
 */
async function texts(locator: Locator): Promise<string[]> {
  return (await locator.allTextContents()).map((t) => t.replace(SOFT_HYPHEN, '').trim());
}

/** The page shown in the selected tab. */
function shownTab(app: Page): Locator {
  // Ionic keeps visited tabs in the DOM and hides them by class, so an unscoped page selector
  // could match a hidden tab's content.
  return app.locator('page-tabs ion-tab:not(.tab-hidden)');
}

const HOME = 'NEWHOME.home';
const PRODUCTS = 'NEWHOME.products';
const TOOLS = 'NEWHOME.calculators';
const MENU = 'NEWHOME.menu';
const MAGAZINE = 'NEWHOME.vestro-orvek';

/** Each market's tab bar, by the keys of its labels. */
const cases = [
  {
    market: 'Poland',
    language: 'Polski',
    code: 'pl',
    tabs: [HOME, PRODUCTS, TOOLS, 'OPTIONS.additionalDocuments', MENU],
  },
  {
    market: 'Germany',
    language: 'Deutsch',
    code: 'de-de',
    tabs: [HOME, PRODUCTS, TOOLS, MAGAZINE, MENU],
  },
  {
    market: 'Brazil',
    language: 'Português',
    code: 'pt-br',
    tabs: [HOME, PRODUCTS, 'NEWHOME.video', MAGAZINE, MENU],
  },
];

test.describe('the UI language chosen on the welcome screen', () => {
  for (const { market, language, code, tabs } of cases) {
    test(`${market} / ${language}: the tabs, the menu and the catalogue are in ${code}`, async ({
      page,
    }, testInfo) => {
      const file = translations(code);
      const english = translations('en');
      const t = (key: string) => text(file, key);

      await page.goto('/');
      const welcome = page.locator('page-welcome');
      await choose(page, welcome.locator('ion-select.country-select'), market);
      await choose(page, welcome.locator('ion-select.language-select'), language);
      const confirm = welcome.locator('ion-button.confirm-btn');
      // The button is already translated before it is pressed, so the choice takes effect on the
      // welcome screen itself.
      await expect(confirm).toHaveText(t('FORM.confirmBtn'));
      await confirm.click();

      const skip = page.locator('page-tutorial-slides ion-button.tutorial-btn');
      await expect(skip).toHaveText(t('FORM.skipTutorialBtn'));
      await skip.click();
      await expect(page.locator('page-tabs')).toBeVisible();
      // The shell offers the login first; skipping it shows the tabs.
      const login = page.locator('ion-modal page-login');
      await expect(login.locator('ion-button.login-start')).toHaveText(t('LOGIN.confirmBtn'));
      await expect(login.locator('ion-button.login-skip')).toHaveText(t('LOGIN.skip'));
      await login.locator('ion-button.login-skip').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // The tab labels: the market's tabs, each in the chosen language.
      const labels = page.locator('page-tabs ion-tab-bar ion-tab-button ion-label');
      // `toEqual` also fixes the number and order of the tabs; polling gives the labels time to
      // change language.
      await expect.poll(() => texts(labels)).toEqual(tabs.map(t));
      const tabTexts = await texts(labels);
      for (const label of tabTexts) {
        // These two labels may read the same as an English text; any other match counts as
        // untranslated.
        if (label !== 'Vestro Orvek' && label !== 'Menu') {
          expect(Object.values(flat(english)), `tab "${label}"`).not.toContain(label);
        }
      }

      // The menu: its entries and its title.
      await page.locator('page-tabs ion-tab-bar ion-tab-button').last().click();
      const menu = shownTab(page).locator('page-option');
      await expect(menu.locator('h1.option-title')).toHaveText(t('OPTIONS.title'));
      const entries = await texts(menu.locator('ion-item.option-entry ion-label'));
      // Extra entries and another order are accepted here, because the menu differs by market.
      expect(entries).toEqual(
        expect.arrayContaining([
          t('NEWHOME.home'),
          t('OPTIONS.home'),
          t('OPTIONS.video'),
          t('OPTIONS.goToOptionPage'),
          t('OPTIONS.goToLegalPage'),
        ]),
      );
      // Covers the entries not named above too.
      for (const entry of entries) {
        if (entry !== 'Vestro Orvek') {
          expect(Object.values(flat(english)), `menu entry "${entry}"`).not.toContain(entry);
        }
      }
      await page.screenshot({ path: testInfo.outputPath(`menu-${code}.png`) });

      // A catalogue screen: the product lines of the Products tab.
      await labels.filter({ hasText: t('NEWHOME.products') }).click();
      const catalogue = shownTab(page).locator('page-homeline');
      await expect(catalogue).toBeVisible();
      await expect(catalogue.locator('page-title .part-one')).toHaveText(t('HOME.title-part1'));
      await expect(catalogue.locator('page-title .part-two')).toHaveText(t('HOME.title-part2'));
      // The check above would also pass if the translation file itself held the English words;
      // this one rules that out.
      expect(t('HOME.title-part2')).not.toBe(text(english, 'HOME.title-part2'));
    });
  }
});

/** Every text of a file. */
function flat(file: Texts): Record<string, string> {
  const out: Record<string, string> = {};
  // Builds dotted keys as it descends: { HOME: { 'title-part1': 'X' } } becomes {
  // 'HOME.title-part1': 'X' }. The prefix is empty at the top and otherwise ends with a dot.
  const walk = (node: Texts, prefix: string) => {
    for (const [key, value] of Object.entries(node)) {
      if (typeof value === 'string') {
        out[prefix + key] = value;
      } else {
        walk(value, `${prefix}${key}.`);
      }
    }
  };
  walk(file, '');
  return out;
}
