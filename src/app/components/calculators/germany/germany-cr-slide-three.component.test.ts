import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GermanyResult } from '../../../models/germany-recommendations';
import { PARQUET_COATING_ID } from '../../../providers/germany/coating-provider-map';
import { settle, texts } from '../../../testing/step-calculator-testing';
import { stateFor } from '../../../testing/database-testing';
import { GermanyBed, germanyBed } from '../../../testing/germany-testing';
import { GermanyCrSlideThreeComponent } from './germany-cr-slide-three.component';
import { germanyRecommendationRecord } from './germany-record';
import type { GermanyStepOneData } from './germany-steps';

const GERMAN = JSON.parse(readFileSync('src/assets/i18n/de-de.json', 'utf8'));
const PLANNER = { Id: '26aeb41b-d697-45df-a3ae-95ed8c5f1e15', Value: 'Planer/Architekt' };
const INSTALLER = { Id: '47dc1141-a9dc-4b43-87c7-4837302822b6', Value: 'Verleger' };
/**
 * The name holds an umlaut, blanks, an ampersand and a hash, and the notes a line break, so the
 * PDF test can show that each is encoded in the address.
 */
const STEP_ONE: GermanyStepOneData = {
  name: 'Müller & Söhne #1',
  area: '120',
  usersId: INSTALLER.Id,
  coatingsId: PARQUET_COATING_ID,
  notes: 'Zeile 1\nZeile 2',
};
/**
 * Without its tags the description is 37 characters plus four times 25, so 137 in all, long enough
 * to be shortened.
 */
const PRODUCTS = [
  {
    Name: 'Orvek Lignofix P2',
    Description: `<p>Silanmodifizierter <b>Parkettklebstoff</b>, ${'schubfest und elastisch, '.repeat(4)}</p>`,
    ImageUrl: 'https://media.test/products/lignofix-p2.svg',
    Url: 'https://www.orvek.example/de/produkte/lignofix-p2',
  },
];
/**
 * The answer carries texts for both kinds of user. The empty humidity text must not produce a
 * section, and the blank and slash in the result id need encoding. The image handler, the script
 * and the script link would each write a different number to window.injected, so a failure tells
 * which one ran.
 */
const RESULT: GermanyResult = {
  HasResult: true,
  Result: 'r 1/2',
  Recommendation: {
    Introduction: '<p>Parkett auf Zementestrich.</p>',
    Humidity: '',
    Preparation:
      '<p>Reinigen.<img src="x.png" onerror="window.injected = 1"><script>window.injected = 2</script>' +
      ' <a href="javascript:window.injected = 3">Merkblatt</a></p>',
    Leveling: '<p>Spachteln bis 3 mm.</p>',
  },
  Specification: { Introduction: '<p>Pos. 01</p>' },
  Products: PRODUCTS,
  Notes:
    '<h2>Hinweise</h2><p><a href="https://www.orvek.example/de/beratung"><b>Beratung online</b></a>' +
    ' <a href="mailto:technik@orvek.example">E-Mail</a> <a href="tel:+498912345670">Telefon</a>' +
    ' <a href="/relativ">relativ</a></p><h2>Kontakt</h2>',
};

/**
 * Assigned by open and not in a beforeEach, because the state of the bed depends on the options of
 * the test.
 */
let world: GermanyBed;

async function open(
  options: { result?: GermanyResult; user?: typeof INSTALLER; loginDisabled?: boolean } = {},
) {
  // The component reads whether login is enabled once, on creation, so the state has to be in the
  // bed before that.
  world = await germanyBed(GERMAN, {
    state: options.loginDisabled ? stateFor('Switzerland', 'de-ch') : undefined,
  });
  const fixture = TestBed.createComponent(GermanyCrSlideThreeComponent);
  const user = options.user ?? INSTALLER;
  // This input is required and must be set before the first change detection. The user's id is set
  // to match the user passed further down.
  fixture.componentRef.setInput('step1Data', { ...STEP_ONE, usersId: user.Id });
  fixture.componentRef.setInput('step2Res', options.result ?? RESULT);
  fixture.componentRef.setInput('coatingSelected', { Id: PARQUET_COATING_ID, Value: 'Parkett' });
  fixture.componentRef.setInput('userSelected', user);
  fixture.componentRef.setInput('substrateSelected', 'Zementestrich');
  fixture.componentRef.setInput('loadSelected', 'Gewerbe');
  // An empty text, in contrast to the inputs left unset here, such as the leveling. The detail
  // rows have to leave out both kinds.
  fixture.componentRef.setInput('protectionSelected', '');
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  // Gives null when the button is not rendered, which the login test relies on.
  const button = (name: string) =>
    element.querySelector(`ion-button.germany-${name}`) as HTMLIonButtonElement | null;
  const result = () => element.querySelector('#resultText') as HTMLElement;
  return { fixture, slide: fixture.componentInstance, element, button, result };
}

describe('GermanyCrSlideThreeComponent', () => {
  beforeEach(() => {
    // The window outlives a single test, so a value left there by one test would fail the next.
    delete (window as { injected?: unknown }).injected;
  });

  it('sums up the request, the options that have a text and always the notes', async () => {
    const { fixture } = await open();
    expect(texts(fixture, '.germany-request-row')).toEqual([
      'Anfragename: Müller & Söhne #1',
      'Fläche (qm): 120',
      'Typ: Verleger',
      'Belagstyp: Parkett',
    ]);
    // The empty protection and the unset choices have no row. The line break in the notes is read
    // here as a blank.
    expect(texts(fixture, '.germany-detail-row')).toEqual([
      'Untergrund: Zementestrich',
      'Belastung: Gewerbe',
      'Notizen: Zeile 1 Zeile 2',
    ]);
    expect(texts(fixture, '.germany-subtitle')).toEqual([
      'Anfrage zum Bauvorhaben',
      'Ihre Angaben zum Bauvorhaben',
      'Aufbauempfehlung',
    ]);
  });

  it('shows the composed result sanitised: no script, no handler, no script address', async () => {
    const { result } = await open();
    const html = result().innerHTML;
    // Only bold elements directly inside a top-level section count as titles, which keeps bold
    // text deeper in the content out of the list.
    const titles = [...result().querySelectorAll(':scope > div > b')].map((b) => b.textContent);
    expect(titles).toEqual(['Vorbemerkung', 'Untergrund vorbereiten', 'Spachteln']);
    expect(html).toContain('<b>Hinweise</b>');
    expect(html).toContain('<h2>Kontakt</h2>');
    expect(html).not.toContain('<script');
    expect(html).not.toContain('onerror');
    // The image itself survives; only its handler is removed.
    expect(result().querySelector('img')?.getAttribute('src')).toBe('x.png');
    // Angular's sanitiser keeps the link but puts unsafe: in front of the address, so the browser
    // no longer sees a script address.
    expect(result().querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:javascript:/);
    expect((window as { injected?: unknown }).injected).toBeUndefined();
  });

  // The third column is the address expected to open outside the app; null means that nothing
  // opens.
  it.each<[string, string, string | null]>([
    ['a web link around bold text', 'a[href^="https"] b', 'https://www.orvek.example/de/beratung'],
    ['an e-mail link', 'a[href^="mailto"]', 'mailto:technik@orvek.example'],
    ['a phone link', 'a[href^="tel"]', 'tel:+498912345670'],
    ['a script link', 'a[href^="unsafe"]', null],
    ['a relative link', 'a[href="/relativ"]', null],
    ['text outside any link', 'p', null],
  ])('a click on %s opens %s, and never inside the app', async (_case, selector, opened) => {
    const { result } = await open();
    // The event must bubble to reach the listener on the host element, and must be cancelable or
    // defaultPrevented would stay false whatever the listener does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // In the first row the click lands on the bold text, so the handler has to find the link
    // around it.
    result().querySelector(selector)!.dispatchEvent(event);
    await Promise.resolve();
    // Holds for the plain paragraph too, since the handler prevents the default before it looks
    // for a link.
    expect(event.defaultPrevented).toBe(true);
    expect(world.links.opened).toEqual(opened ? [opened] : []);
    expect((window as { injected?: unknown }).injected).toBeUndefined();
  });

  it.each([
    ['succeeded', null, 'in die Zwischenablage kopiert'],
    [
      'failed',
      new Error('NotAllowedError'),
      'Der Text konnte nicht in die Zwischenablage kopiert werden',
    ],
  ])('copying the text as rendered says whether it %s', async (_case, failure, message) => {
    const { slide, result } = await open();
    // Null lets the write succeed; an error makes it fail. It is set after open because open
    // creates the bed.
    world.clipboard.failWith = failure;
    await slide.copyToClipboard();
    // The copied text has to equal the text content of the result, so no markup is included.
    expect(world.clipboard.copied).toEqual(failure ? [] : [result().textContent]);
    expect(world.clipboard.copied[0] ?? '').not.toContain('<');
    // A toast appears in both cases, and only its message differs. The 2000 is the value of
    // COPY_TOAST_MS.
    expect(world.toasts.shown).toEqual([{ message, duration: 2000, position: 'bottom' }]);
  });

  // The same answer is used for both users; the user type alone decides which document is
  // requested.
  it.each([
    [INSTALLER, 'recommendations'],
    [PLANNER, 'specifications'],
  ])(
    'opens the PDF of %o through the document opener, the typed values encoded',
    async (user, kind) => {
      const { button } = await open({ user });
      button('pdf')!.click();
      await Promise.resolve();
      // The parquet part of the path follows from the covering id. In the query, 'r 1/2' becomes
      // r%201%2F2 and the line break in the notes becomes %0A.
      expect(world.browserViews.opened).toEqual([
        {
          view: 'system',
          url:
            `https://api.test/restapi/germany/construction-recommendations/parquet/documents/${kind}.json` +
            '?Result=r%201%2F2&Name=M%C3%BCller%20%26%20S%C3%B6hne%20%231&Area=120&Notes=Zeile%201%0AZeile%202',
        },
      ]);
    },
  );

  it('lists the products shortened; a name or a description opens the product page', async () => {
    const { fixture, element } = await open();
    expect(texts(fixture, '.germany-products-title')).toEqual(['Produkte']);
    expect(texts(fixture, '.germany-product-name')).toEqual(['Orvek Lignofix P2']);
    const description = element.querySelector('.germany-product-description') as HTMLElement;
    // The tags are stripped before the cut. The first 90 characters are the 37 of the opening, two
    // full repeats of 25 and the letters 'sch', followed by three dots.
    expect(description.innerHTML).toBe(
      `Silanmodifizierter Parkettklebstoff, ${'schubfest und elastisch, '.repeat(4)}`.slice(0, 90) +
        '...',
    );
    // The name and the description are clicked one after the other, so the same address is
    // expected twice.
    (element.querySelector('.germany-product-name') as HTMLElement).click();
    description.click();
    expect(world.browserViews.opened.map((opened) => opened.url)).toEqual([
      PRODUCTS[0].Url,
      PRODUCTS[0].Url,
    ]);
  });

  // The answer still holds all its texts and products; only HasResult is false, so that flag alone
  // has to suppress them.
  it('without a result shows no title, text or products; PDF and Save are unavailable', async () => {
    const { fixture, slide, button, result } = await open({
      result: { ...RESULT, HasResult: false },
    });
    expect(texts(fixture, '.germany-result-title')).toEqual(['']);
    expect(result().innerHTML).toBe('');
    expect(fixture.nativeElement.querySelectorAll('.germany-product')).toHaveLength(0);
    expect(button('pdf')!.disabled).toBe(true);
    expect(button('save')!.disabled).toBe(true);
    // Called directly because a disabled button would swallow the click; this tests the methods'
    // own guards.
    slide.downloadPdf();
    await slide.saveResult();
    expect(world.browserViews.opened).toEqual([]);
    expect(world.save.saves).toEqual([]);
  });

  it('a present but empty product list shows the heading without rows', async () => {
    const { fixture } = await open({ result: { ...RESULT, Products: [] } });
    // The heading depends on the list being present, not on its length.
    expect(texts(fixture, '.germany-products-title')).toEqual(['Produkte']);
    expect(fixture.nativeElement.querySelectorAll('.germany-product')).toHaveLength(0);
  });

  it('saves the record of the result shown, the text as read; a failed save says so and keeps it', async () => {
    const { fixture, slide, result } = await open();
    // Makes the save flow report a failure, which the component has to turn into a message while
    // leaving the result in place.
    world.save.outcome = 'failed';
    await slide.saveResult();
    await settle(fixture);
    expect(texts(fixture, '.germany-save-failed')).toEqual([
      'Die Empfehlung wurde nicht gespeichert. Bitte versuchen Sie es erneut.',
    ]);
    expect(result().innerHTML).not.toBe('');
    world.save.outcome = 'saved';
    // A second attempt clears the message when it starts, and success keeps it cleared.
    await slide.saveResult();
    await settle(fixture);
    expect(texts(fixture, '.germany-save-failed')).toEqual([]);
    // The failed attempt is recorded as well, so two entries are expected.
    expect(world.save.saves).toHaveLength(2);
    // This takes the first entry, the one from the failed attempt. Its record was built from the
    // same request and result as the second.
    const [{ kind, record }] = world.save.saves;
    // Written out as a literal, so a change to the record type constant fails here.
    expect(kind).toBe('GermanyCostructionRecommendations');
    // The record of the request and answer shown, with the text as the user reads it.
    expect(record).toBe(
      JSON.stringify(
        germanyRecommendationRecord(
          slide.request(),
          {
            resultText: result().textContent ?? '',
            resultTitle: 'Aufbauempfehlung',
            resultProducts: PRODUCTS,
          },
          'Projekt Süd',
        ),
      ),
    );
    // The empty protection is kept in the record, although the summary leaves it out.
    expect(JSON.parse(record)).toMatchObject({
      substrateSelected: 'Zementestrich',
      loadSelected: 'Gewerbe',
      protectionSelected: '',
    });
  });

  it('offers Save only where the market allows login', async () => {
    const { button } = await open({ loginDisabled: true });
    expect(button('save')).toBeNull();
    // Finding this button shows that the step did render, so the missing Save button is not just
    // an empty view.
    expect(button('new')).not.toBeNull();
  });
});
