/*
 * Exercises the delegate that places Angular pages into Ionic containers, using a small page that
 * logs its lifecycle calls. The page writes to the shared `events` list, which is emptied before
 * each test. The tests attach the page to plain DOM elements, fire the navigation events by hand
 * and check inputs, classes, teardown and the modal reference.
 */
import { Component, EnvironmentInjector, Injector, OnDestroy, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AngularDelegate } from './angular-delegate';

const events: string[] = [];

@Component({ selector: 'delegate-page', template: `<p>{{ title() }}</p>` })
class Page implements OnDestroy {
  /**
   * The delegate answers only the host element, so the page instance is kept here for tests that
   * need it.
   */
  static last: Page | null = null;
  readonly title = input('');
  /**
   * A plain property, not an input, so the delegate assigns it directly instead of through
   * `setInput`.
   */
  modal?: HTMLElement;
  ionViewWillEnter(detail: unknown): void {
    events.push(`will enter ${JSON.stringify(detail)}`);
  }
  ionViewDidLeave(): void {
    events.push('did leave');
  }
  constructor() {
    Page.last = this;
  }
  ngOnDestroy(): void {
    events.push('destroyed');
  }
}

describe('AngularDelegate', () => {
  beforeEach(() => {
    events.length = 0;
    // `AngularDelegate` is not provided in root, so the test bed has to list it.
    TestBed.configureTestingModule({ providers: [AngularDelegate] });
  });

  function delegate(elementReferenceKey?: string) {
    return TestBed.inject(AngularDelegate).create(
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
      elementReferenceKey,
    );
  }

  it('renders the page into the container with its parameters as inputs and its classes', async () => {
    const container = document.createElement('div');
    const host = await delegate().attachViewToDom(container, Page, { title: 'Stucchi' }, [
      'ion-page',
    ]);
    expect(host.parentElement).toBe(container);
    expect(host.localName).toBe('delegate-page');
    expect(host.classList.contains('ion-page')).toBe(true);
    // The page's bindings are already applied when the container gets it.
    expect(host.textContent).toBe('Stucchi');
  });

  it('calls the page lifecycle methods on the navigation events, until the page is removed', async () => {
    const container = document.createElement('div');
    // Kept in a variable because each created delegate tracks its own attached pages; another one
    // would not find this host to remove.
    const pages = delegate();
    const host = await pages.attachViewToDom(container, Page, {});
    host.dispatchEvent(new CustomEvent('ionViewWillEnter', { detail: { from: 'push' } }));
    host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(events).toEqual(['will enter {"from":"push"}', 'did leave']);

    await pages.removeViewFromDom(container, host);
    expect(events.at(-1)).toBe('destroyed');
    // The listeners went with the page, so this event adds nothing and the count stays at one.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(events.filter((event) => event.startsWith('will enter'))).toHaveLength(1);
  });

  it('a modal page gets its modal element as a property beside its inputs', async () => {
    const modal = document.createElement('ion-modal');
    // With the key `modal`, the container itself joins the parameters under that name, while
    // `title` still goes in as an input.
    const host = await delegate('modal').attachViewToDom(modal, Page, { title: 'Login' });
    expect(host.parentElement).toBe(modal);
    expect(host.textContent).toBe('Login');
    expect(Page.last?.modal).toBe(modal);
  });
});
