/*
 * Exercises the navigation service against fake stacks, tabs and modals, so what counts is which
 * stack an operation reaches and when its promise settles, not how pages are drawn. Each case
 * starts with a new top-level stack; `showTabs` puts a tab shell in front of it, and some cases
 * add a modal's stack in front of both. The results are read from the pages the fake stacks hold,
 * the options passed to the fake modal controller and the root names reported to the listener.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from './app-modal.controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalStackHost } from './modal-stack-host.component';
import { SearchPage } from '../pages/search/search.page';
import type { NavStack } from './nav-stack';
import { NavigationService } from './navigation.service';
import type { NavParams } from './page-ref';
import { FakeModal, FakeStack, FakeTabs } from '../testing/fake-navigation';

/**
 * Passed by class, a page skips the catalog lookup, and the stacks are compared by class alone, so
 * an empty template is enough.
 */
@Component({ template: '' })
class PageA {}

@Component({ template: '' })
class PageB {}

/**
 * The timer fires after the promise callbacks already queued and those they queue in turn, which
 * lets a started operation run on to its next real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationService', () => {
  let navigation: NavigationService;
  let root: FakeStack;
  let modals: FakeModal;
  let roots: string[];

  beforeEach(() => {
    modals = new FakeModal();
    // Only the modal controller is replaced here; page names are still looked up in the injected
    // page catalog.
    TestBed.configureTestingModule({
      providers: [{ provide: AppModalController, useValue: modals }],
    });
    navigation = TestBed.inject(NavigationService);
    root = new FakeStack();
    roots = [];
    navigation.attachRoot(root, (name) => roots.push(name));
  });

  function showTabs(stacksAppear = true): FakeTabs {
    const tabs = new FakeTabs(navigation, stacksAppear);
    // Attaching comes before selecting because the service ignores reports from a container that
    // is not the attached one.
    navigation.attachTabs(tabs);
    tabs.select(0);
    return tabs;
  }

  describe('outside the tab shell', () => {
    it('pushes onto the top-level stack with the named parameters', async () => {
      await navigation.push(PageA, { colorLine: '#123456' });
      expect(root.pages).toEqual([[PageA, { colorLine: '#123456' }]]);
    });

    it('fails for a page name the registry cannot open, and leaves the stack as it was', async () => {
      await expect(navigation.push('NoSuchPage')).rejects.toThrow(/not available/);
      await expect(navigation.setRoot('NoSuchPage')).rejects.toThrow(/not available/);
      // The name is resolved before a stack or the listener is touched, so a failed lookup leaves
      // no trace in either.
      expect(root.pages).toEqual([]);
      expect(roots).toEqual([]);
    });

    it('has no tabs to select or find', async () => {
      expect(navigation.getTabs()).toEqual([]);
      // Without a shell the tab list is empty and the search ends in -1, whereas `selectTab` needs
      // a shell and rejects.
      expect(navigation.findTabIndex('CalculatorPage')).toBe(-1);
      await expect(navigation.selectTab(0)).rejects.toThrow(/tab shell/);
    });
  });

  describe('inside the tab shell', () => {
    it('pushes onto the selected tab stack, once that stack shows its root', async () => {
      const tabs = showTabs();
      const pushed = navigation.push(PageA, { id: [{ id: 'line' }] });
      await pushed;
      expect(tabs.stacks.get(0)!.pages).toEqual([[PageA, { id: [{ id: 'line' }] }]]);
      expect(root.pages).toEqual([]);
    });

    it('completes a tab selection only when the new stack is ready, then pushes onto it', async () => {
      const tabs = showTabs();
      let selected = false;
      const selection = navigation.selectTab(2).then(() => (selected = true));
      expect(selected).toBe(false);
      await selection;
      expect(navigation.selectedTabIndex()).toBe(2);
      await navigation.push(PageB);
      // A push without parameters hands the stack null, not undefined.
      expect(tabs.stacks.get(2)!.pages).toEqual([[PageB, null]]);
      expect(tabs.stacks.get(0)!.pages).toEqual([]);
    });

    it('follows a tab the user selects', async () => {
      const tabs = showTabs();
      // This goes straight to the shell, not through `selectTab`, so the service has to learn of
      // tab 7 from the shell's own report.
      tabs.select(7);
      await navigation.push(PageA);
      expect(tabs.stacks.get(7)!.pages).toEqual([[PageA, null]]);
    });

    it('finds tabs by root page name at their fixed indices', () => {
      showTabs();
      expect(navigation.findTabIndex('CalculatorPage')).toBe(2);
      expect(navigation.findTabIndex('OptionPage')).toBe(7);
      expect(navigation.findTabIndex('ProductPage')).toBe(-1);
      expect(navigation.getTabs()[1]).toEqual({ index: 1, rootPageName: 'HomelinePage' });
    });

    // The tabs have indices 0 to 7, so 8 is the first one past the end; 1.5 lies within the range
    // but is not an integer.
    it.each([-1, 8, 1.5])('refuses to select tab %s', async (index) => {
      showTabs();
      await expect(navigation.selectTab(index)).rejects.toThrow(/No tab/);
    });

    it('pops the given tab, else the selected one, back to its root', async () => {
      const tabs = showTabs();
      await navigation.selectTab(1);
      await navigation.push(PageA);
      await navigation.push(PageB);
      await navigation.selectTab(0);
      await navigation.push(PageA);
      // Tab 0 is selected at this point, so the index has to reach tab 1's stack without selecting
      // it. That stack goes from A, B to A: the fake starts empty, and the first page pushed plays
      // the root.
      await navigation.popToRoot(1);
      expect(tabs.stacks.get(1)!.pages).toEqual([[PageA, null]]);
      expect(tabs.stacks.get(0)!.pages).toEqual([[PageA, null]]);
      await navigation.push(PageB);
      await navigation.popToRoot();
      expect(tabs.stacks.get(0)!.pages).toEqual([[PageA, null]]);
    });

    it('leaves the page shown on the selected tab, the other tabs untouched', async () => {
      const tabs = showTabs();
      await navigation.selectTab(2);
      await navigation.push(PageA);
      await navigation.push(PageB);
      await navigation.selectTab(1);
      await navigation.push(PageB);
      await navigation.selectTab(2);
      // Tab 2 holds A, B and tab 1 holds B; with tab 2 selected again, only its own B comes off.
      await navigation.pop();
      expect(tabs.stacks.get(2)!.pages).toEqual([[PageA, null]]);
      expect(tabs.stacks.get(1)!.pages).toEqual([[PageB, null]]);
    });

    it('goes back to the top-level stack when the shell goes away, failing pending waits', async () => {
      const tabs = showTabs(false);
      const waiting = navigation.push(PageA);
      // The push resolves its page first and looks for a stack only afterwards. If the shell were
      // detached before that, the push would find no tabs and land on the top-level stack instead
      // of failing.
      await flush();
      navigation.detachTabs(tabs);
      await expect(waiting).rejects.toThrow(/went away/);
      await navigation.push(PageB);
      expect(root.pages).toEqual([[PageB, null]]);
    });

    it('listens only to the shell that is shown, also while an older one winds down', async () => {
      const older = showTabs();
      const newer = showTabs();
      // The older shell reports its end after the newer one has registered. Were that report
      // obeyed, the push below would go to the top-level stack.
      navigation.detachTabs(older);
      await navigation.push(PageA);
      expect(newer.stacks.get(0)!.pages).toEqual([[PageA, null]]);
      expect(root.pages).toEqual([]);
    });
  });

  describe('modals', () => {
    it('present a page with its parameters and hand back the data of the dismissal', async () => {
      let result: unknown = 'pending';
      const shown = navigation
        .presentModal(PageA, { ceramicaLogin: true }, { cssClass: 'login' })
        .then((data) => (result = data));
      // The modal is created only after the page has been resolved, so the options are not there
      // yet right after the call.
      await flush();
      expect(modals.created).toEqual([
        { cssClass: 'login', component: PageA, componentProps: { ceramicaLogin: true } },
      ]);
      expect(result).toBe('pending');
      modals.close({ saved: 1 });
      await shown;
      expect(result).toEqual({ saved: 1 });
    });

    it('show a page registered with a stack of its own as that stack\u2019s root; pushes go there while it is open', async () => {
      const tabs = showTabs();
      // The modal is not closed in this case, so the promise is left pending and must not be
      // awaited.
      void navigation.presentModal('SearchPage');
      // The page's code is loaded first.
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      const [options] = modals.created as {
        component: Type<unknown>;
        componentProps: {
          root: Type<unknown>;
          rootParams: NavParams;
          attach: (stack: NavStack) => () => void;
        };
      }[];
      // The modal's component is the host; the page itself travels as `root`, and parameters left
      // out become an empty object.
      expect(options.component).toBe(ModalStackHost);
      expect(options.componentProps.root).toBe(SearchPage);
      expect(options.componentProps.rootParams).toEqual({});

      const modalStack = new FakeStack();
      // Plays the part of the host component, which attaches its stack once its view exists and
      // detaches it when destroyed.
      const detach = options.componentProps.attach(modalStack);
      await navigation.push(PageA, { colorLine: '' });
      expect(modalStack.pages).toEqual([[PageA, { colorLine: '' }]]);
      await navigation.pop();
      expect(modalStack.pages).toEqual([]);
      detach();
      // With the modal's stack gone, the selected tab's stack is the first active one again.
      await navigation.push(PageB);
      expect(tabs.stacks.get(0)!.pages).toEqual([[PageB, null]]);
    });
  });

  describe('the first active stack', () => {
    it('is a tab stack only inside the shell while no modal with a stack of its own is open', () => {
      expect(navigation.activeStackIsTab()).toBe(false);
      const tabs = showTabs();
      expect(navigation.activeStackIsTab()).toBe(true);
      // An empty stack will do, since the answer depends only on whether a modal stack is
      // registered.
      const detach = navigation.attachModalStack(new FakeStack());
      expect(navigation.activeStackIsTab()).toBe(false);
      detach();
      expect(navigation.activeStackIsTab()).toBe(true);
      navigation.detachTabs(tabs);
      expect(navigation.activeStackIsTab()).toBe(false);
    });

    it('tells whether it shows only its root: the selected tab\u2019s, or an open modal\u2019s', async () => {
      const tabs = showTabs();
      await navigation.selectTab(2);
      const calculators = tabs.stacks.get(2)!;
      // Sets the root on the stack itself, so that the page pushed next lies above a root.
      await calculators.setRoot(PageA);
      expect(await navigation.activeStackShowsOnlyRoot()).toBe(true);
      await navigation.push(PageB);
      expect(await navigation.activeStackShowsOnlyRoot()).toBe(false);
      await navigation.selectTab(0);
      await tabs.stacks.get(0)!.setRoot(PageA);
      expect(await navigation.activeStackShowsOnlyRoot()).toBe(true);
      // Tab 0 still shows only its root, so the false below can come only from the modal's stack
      // with its two pages.
      const modalStack = new FakeStack();
      await modalStack.setRoot(PageA);
      await modalStack.push(PageB);
      navigation.attachModalStack(modalStack);
      expect(await navigation.activeStackShowsOnlyRoot()).toBe(false);
    });
  });
});
