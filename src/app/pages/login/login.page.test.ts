/*
 * Renders LoginPage with storage, user provider, browser views, alerts and modal navigation
 * replaced, and covers the offer step, the form and the web links. The fakes and recording arrays
 * are made anew before each test. A test first prepares what the constructor will read, then calls
 * open, then drives the page through clicks or its methods and reads back what was recorded.
 * Answers needed only by later calls, such as the login result, can still be changed after open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '../../ionic/overlay-controllers';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../models/app-state';
import type { LoginResponse, RegistrationPages } from '../../models/user';
import { BrowserViews } from '../../platform/browser-views';
import { FakeBrowserViews } from '../../platform/fake-browser-views';
import { FakeKeyValueStorage } from '../../platform/fake-key-value-storage';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { CouchbaseUserProvider, KO_API } from '../../providers/couchbase-user.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { iconNames, unregisteredIcons } from '../../testing/icon-registry';
import { stateFor } from '../../testing/database-testing';
import { CERAMICA_LOGIN_PICTURE, LOGIN_PICTURE, LoginPage } from './login.page';

const LOGIN_TEXTS = {
  accediOra: 'Login to <b>MyOrvek</b> to:',
  featureNewsletter: 'Receive our exclusive Newsletters',
  featureSaveProject: 'Save the results of your calculators',
  featureSaveProduct: 'Save the products that interest you the most',
  confirmBtn: 'Login',
  skip: 'Ignore',
  user: 'Username',
  password: 'Password',
  forgotPassword: 'Forgot password?',
  register: 'Sign up',
  'login-failed': 'Incorrect credential',
};
/**
 * Only en-us has subscribeVestro. For a missing text ngx-translate returns the key itself, which
 * is how the page decides to leave the magazine line out in en.
 */
const TRANSLATIONS: Record<string, TranslationObject> = {
  en: { LOGIN: LOGIN_TEXTS },
  'en-us': { LOGIN: { ...LOGIN_TEXTS, subscribeVestro: 'Subscribe to the Vestro magazine' } },
};
const PAGES: RegistrationPages = {
  RegistrationUrl: 'https://www.orvek.example/register?Market=IT',
  ResetPasswordUrl: 'https://www.orvek.example/reset-password?Market=IT',
};

/**
 * Stands in for the user provider: it records each user name and password pair as received, and
 * answers with promises a test can swap before calling the page.
 */
class FakeUserProvider {
  readonly logins: [string, string][] = [];
  loginResult: Promise<LoginResponse> = Promise.resolve({ Processed: true });
  pages: Promise<RegistrationPages> = Promise.resolve(PAGES);
  login(user: string, pass: string): Promise<LoginResponse> {
    this.logins.push([user, pass]);
    return this.loginResult;
  }
  getWsRegister(): Promise<RegistrationPages> {
    return this.pages;
  }
}

describe('LoginPage', () => {
  let user: FakeUserProvider;
  let browser: FakeBrowserViews;
  let storage: FakeKeyValueStorage;
  let alerts: string[];
  let dismissals: unknown[];
  let logLines: string[];
  let fixture: ComponentFixture<LoginPage>;

  // Brings the page to a settled first step. The state is seeded before the component is created
  // because the constructor reads it, and the inputs are set before the first change detection so
  // that the first rendering already has them.
  async function open(
    params: { ceramicaLogin?: boolean } = {},
    options: { state?: AppState | null; language?: string } = {},
  ): Promise<LoginPage> {
    // Leaving state out gives the Italian one, while an explicit null seeds nothing, so the two
    // must not be merged into one default.
    const state = options.state === undefined ? stateFor('Italy') : options.state;
    if (state) {
      storage.seed('stateV2', state);
    }
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: storage },
        { provide: CouchbaseUserProvider, useValue: user },
        { provide: BrowserViews, useValue: browser },
        {
          provide: AlertController,
          useValue: {
            // The message is recorded on present, not on create, so an alert that is built but
            // never shown would not count.
            create: async ({ message }: { message: string }) => ({
              present: async () => void alerts.push(message),
            }),
          },
        },
        {
          provide: NavigationService,
          useValue: { dismissModal: async (data: unknown) => dismissals.push(data) },
        },
        { provide: LoggerService, useValue: logger() },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    for (const [code, texts] of Object.entries(TRANSLATIONS)) {
      translate.setTranslation(code, texts);
    }
    translate.use(options.language ?? 'en');
    fixture = TestBed.createComponent(LoginPage);
    for (const [name, value] of Object.entries(params)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    // Waits until storage has been used, then one more macrotask so the handler that sets showCalc
    // can run. The second change detection puts that result into the markup.
    await vi.waitFor(() => expect(storage.operations.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function logger(): LoggerService {
    const log = new LoggerService();
    log.setSink((level, line) => logLines.push(`${level} ${line}`));
    return log;
  }

  // Looked up on each call, because open assigns a new fixture in every test.
  const root = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((el) => el.textContent?.trim());

  // setValue emits valueChanges, from which the page updates validBtn; change detection then
  // carries it to the button.
  function type(page: LoginPage, name: 'user' | 'pass', value: string): void {
    page.LoginForm.controls[name].setValue(value);
    fixture.detectChanges();
  }

  beforeEach(() => {
    user = new FakeUserProvider();
    browser = new FakeBrowserViews();
    storage = new FakeKeyValueStorage();
    alerts = [];
    dismissals = [];
    logLines = [];
  });

  describe('first step', () => {
    const NEWSLETTER = LOGIN_TEXTS.featureNewsletter;
    const PROJECTS = LOGIN_TEXTS.featureSaveProject;
    const PRODUCTS = LOGIN_TEXTS.featureSaveProduct;
    const VESTRO = 'Subscribe to the Vestro magazine';

    // Each row gives the case name, the inputs, the market, the language and the expected lines in
    // display order. Brazil's state has enableCalc false, so the projects line goes and two
    // remain; en-us adds the magazine line in second place, which makes four.
    it.each<[string, { ceramicaLogin?: boolean }, string, string, string[]]>([
      ['no parameters', {}, 'Italy', 'en', [NEWSLETTER, PROJECTS, PRODUCTS]],
      [
        'ceramicaLogin false',
        { ceramicaLogin: false },
        'Italy',
        'en',
        [NEWSLETTER, PROJECTS, PRODUCTS],
      ],
      ['a market writing enableCalc false', {}, 'Brazil', 'en', [NEWSLETTER, PRODUCTS]],
      [
        'a language with the magazine line',
        {},
        'USA',
        'en-us',
        [NEWSLETTER, VESTRO, PROJECTS, PRODUCTS],
      ],
    ])('standard variant with %s', async (_case, params, market, language, lines) => {
      const page = await open(params, { state: stateFor(market, language), language });
      expect(page.imageUrl()).toBe(LOGIN_PICTURE);
      // Compares innerHTML rather than text, so the bold tag of the translation must arrive as
      // markup and not as escaped characters.
      expect(root().querySelector('.login-heading')?.innerHTML).toBe(LOGIN_TEXTS.accediOra);
      expect(texts('.login-features li')).toEqual(lines);
      expect(texts('ion-button')).toEqual(['Login', 'Ignore']);
    });

    it('tile variant: its picture and the fixed Italian heading, no list', async () => {
      const page = await open({ ceramicaLogin: true }, { language: 'en' });
      expect(page.imageUrl()).toBe(CERAMICA_LOGIN_PICTURE);
      // The UI language is en here, so the Italian heading shows that this variant does not take
      // it from the translations.
      expect(texts('.login-heading')).toEqual([
        'Per usare questo calcolatore effettua login / registrati',
      ]);
      expect(root().querySelector('.login-features')).toBeNull();
      expect(root().querySelector('.login-picture')?.getAttribute('style')).toContain(
        CERAMICA_LOGIN_PICTURE,
      );
    });

    it('lists the calculators line when the state cannot be read, and logs the failure', async () => {
      // Set before open, since the constructor starts the read. With a null state nothing is
      // seeded either.
      storage.failGet = new Error('storage broken');
      const page = await open({}, { state: null });
      // A failed read is tried again a few times before the page hears of it.
      await vi.waitFor(() =>
        expect(logLines.some((line) => line.startsWith('error Login: the app state'))).toBe(true),
      );
      fixture.detectChanges();
      // showCalc starts out true and the failure handler only logs, so the calculators line stays.
      expect(page.showCalc()).toBe(true);
      expect(texts('.login-features li')).toContain(LOGIN_TEXTS.featureSaveProject);
    });

    it('Ignore closes with an empty record; every opening starts at step one', async () => {
      const page = await open();
      (root().querySelector('.login-start') as HTMLElement).click();
      fixture.detectChanges();
      expect(root().querySelector('.login-user')).not.toBeNull();
      // Called by hand because no Ionic navigation drives the page in this test. It must undo the
      // step that the click on the start button made.
      page.ionViewWillEnter();
      fixture.detectChanges();
      expect(root().querySelector('.login-user')).toBeNull();
      (root().querySelector('.login-skip') as HTMLElement).click();
      // The skip button ends in dismissModal, which hands over an empty record, the same one a
      // successful login gives.
      await vi.waitFor(() => expect(dismissals).toEqual([{}]));
    });
  });

  it('registers every icon of both steps itself', async () => {
    await open();
    // Compared as sets because the list icon may occur once per feature line. The second step is
    // checked separately, as its icons are not in the markup until the first step is left.
    expect(new Set(iconNames(root()))).toEqual(new Set(['orvek-checked-list']));
    expect(unregisteredIcons(root())).toEqual([]);
    (root().querySelector('.login-start') as HTMLElement).click();
    fixture.detectChanges();
    expect(new Set(iconNames(root()))).toEqual(new Set(['orvek-logo', 'close', 'orvek-show-pswd']));
    expect(unregisteredIcons(root())).toEqual([]);
  });

  describe('form', () => {
    it('enables Login only while both fields hold something', async () => {
      const page = await open();
      page.setFirstStep();
      fixture.detectChanges();
      // Queries the button anew each time, so every check reads the element currently rendered.
      const submit = () => root().querySelector('.login-submit') as HTMLIonButtonElement;
      expect(page.validBtn()).toBe(false);
      expect(submit().disabled).toBe(true);
      type(page, 'user', 'mario');
      expect(page.validBtn()).toBe(false);
      // One character is enough: required is the only validator on either field.
      type(page, 'pass', 'x');
      expect(page.validBtn()).toBe(true);
      expect(submit().disabled).toBe(false);
      type(page, 'user', '');
      expect(page.validBtn()).toBe(false);
      expect(submit().disabled).toBe(true);
    });

    // Each row gives the case name, the answer, the alerts expected and the records the modal
    // closes with. Answers are functions so that a rejected promise is created inside its own test
    // and not while the table is built. Only Processed being exactly true closes the modal; an
    // answer without it counts as refused. A rejection shows its own text, whether it is a string
    // or an Error.
    it.each<[string, () => Promise<LoginResponse>, string[], unknown[]]>([
      ['accepted', async () => ({ Processed: true, MyOrvekData: {} }), [], [{}]],
      ['refused', async () => ({ Processed: false }), ['Incorrect credential'], []],
      ['answered without Processed', async () => ({}), ['Incorrect credential'], []],
      ['failed', () => Promise.reject(KO_API), ['KO API'], []],
      ['failed with an error', () => Promise.reject(new Error('offline')), ['offline'], []],
    ])('a login that is %s', async (_case, answer, shown, closed) => {
      const page = await open();
      page.setFirstStep();
      type(page, 'user', 'mario rossi');
      type(page, 'pass', ' Pa55 ');
      user.loginResult = answer();
      // Gives a rejected answer a handler at once, so it is not reported as unhandled. catch
      // returns a new promise, so loginResult itself still rejects for the page.
      user.loginResult.catch(() => undefined);
      await page.Login();
      // The spaces around the password must arrive untouched; trimming would change what the user
      // typed.
      expect(user.logins).toEqual([['mario rossi', ' Pa55 ']]);
      expect(alerts).toEqual(shown);
      expect(dismissals).toEqual(closed);
      // Whatever the outcome, the page neither clears the fields nor goes back to the first step,
      // so after a refusal the user can correct the entry.
      expect(page.LoginForm.getRawValue()).toEqual({ user: 'mario rossi', pass: ' Pa55 ' });
      expect(page.firstStep()).toBe(false);
    });
  });

  describe('web pages', () => {
    // Crosses both link kinds with both availability answers: the kind picks the address, the
    // availability picks the view.
    it.each<['reg' | 'pass', boolean, object]>([
      ['reg', true, { view: 'in-app', url: PAGES.RegistrationUrl }],
      ['pass', true, { view: 'in-app', url: PAGES.ResetPasswordUrl }],
      ['reg', false, { view: 'system', url: PAGES.RegistrationUrl }],
      ['pass', false, { view: 'system', url: PAGES.ResetPasswordUrl }],
    ])('"%s" with the in-app view available: %s', async (kind, available, opened) => {
      const page = await open();
      page.setFirstStep();
      // Can be set after open, because the page asks for availability on each register call and
      // not while it is being built.
      browser.available = available;
      await page.register(kind);
      // The display options go only to the in-app view; the system browser receives the bare
      // address.
      expect(browser.opened).toEqual([
        available
          ? { ...opened, options: { animated: false, readerMode: false, tintColor: '#0079c2' } }
          : opened,
      ]);
      expect(alerts).toEqual([]);
      expect(page.firstStep()).toBe(false);
      expect(dismissals).toEqual([]);
    });

    it('shows a failing availability test, logs a failing page lookup', async () => {
      const page = await open();
      // The page lookup succeeds here, so the failure comes from the availability question, which
      // the user is shown.
      browser.available = new Error('no view controller');
      await page.register('reg');
      expect(alerts).toEqual(['no view controller']);

      user.pages = Promise.reject(new Error('network down'));
      user.pages.catch(() => undefined);
      await page.register('pass');
      // Still one alert although availability is still set to fail: the lookup comes first, and
      // its failure is logged and ends the call before availability is asked.
      expect(alerts).toEqual(['no view controller']);
      expect(logLines.some((l) => l.includes('registration pages') && l.includes('network'))).toBe(
        true,
      );
      expect(browser.opened).toEqual([]);
    });

    it('opens no address that is not a web address', async () => {
      const page = await open();
      user.pages = Promise.resolve({
        RegistrationUrl: 'javascript:alert(1)',
        ResetPasswordUrl: 'file:///etc/hosts',
      });
      await page.register('reg');
      // The second link is made to take the in-app way, so that view's handling of the address is
      // covered too.
      browser.available = true;
      await page.register('pass');
      expect(browser.opened).toEqual([]);
      // The page passes the addresses on as received; it is the browser views that turn them down,
      // and the fake keeps them in the order they came.
      expect(browser.refusedUrls).toEqual(['javascript:alert(1)', 'file:///etc/hosts']);
    });
  });
});
