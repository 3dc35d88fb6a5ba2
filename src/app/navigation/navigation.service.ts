import { Injectable, Type, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';
import { AppModalController } from './app-modal.controller';
import { ModalStackHost } from './modal-stack-host.component';
import type { NavStack, StackAnimation } from './nav-stack';
import { PAGE_CATALOG } from './page-catalog';
import type { NavParams, PageRef } from './page-ref';

/** The tab shell as the service sees it. */
export interface TabContainer {
  /** The root page name of every tab, in index order. */
  tabRootNames(): readonly string[];
  /** Makes the tab at `index` the selected one. */
  select(index: number): void | Promise<void>;
}

export interface TabInfo {
  index: number;
  rootPageName: string;
}

interface StackWaiter {
  resolve: (stack: NavStack) => void;
  reject: (error: Error) => void;
}

/** Modal settings other than the page and its parameters. */
export type ModalSettings = Omit<ModalOptions, 'component' | 'componentProps'>;

/**
 * The app's navigation operations on top of Ionic. Pages use this service and
 * never touch `ion-nav` elements themselves.
 *
 * There is one top-level stack (the root component's) and, while the tab shell
 * is shown, one stack per tab. Pages open further pages on the first active
 * stack: the selected tab's inside the shell, the top-level one elsewhere.
 * A modal of a page registered with `modalStack` has a stack of its own,
 * which is the first active one while the modal is open.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly modalController = inject(AppModalController);
  private readonly pages = inject(PAGE_CATALOG);

  private rootNav: NavStack | null = null;
  private rootListener: ((name: string) => void) | null = null;

  private tabs: TabContainer | null = null;
  private selectedTab = 0;
  private readonly tabStacks = new Map<number, NavStack>();
  private readonly stackWaiters = new Map<number, StackWaiter[]>();
  /** The stacks of open modals that have one, the top-most last. */
  private readonly modalStacks: NavStack[] = [];

  /** Called by the root component with its one top-level stack. */
  attachRoot(nav: NavStack, onRootChange: (name: string) => void): void {
    this.rootNav = nav;
    this.rootListener = onRootChange;
  }

  /** Replaces the top-level stack's root; completes once the new root is shown. */
  async setRoot(page: PageRef, params?: NavParams): Promise<void> {
    if (!this.rootNav) {
      throw new Error('No root navigation stack');
    }
    const component = await this.resolvePage(page);
    await this.rootNav.setRoot(component, params);
    if (typeof page === 'string') {
      this.rootListener?.(page);
    }
  }

  /** Called by the tab shell when it is created. */
  attachTabs(container: TabContainer): void {
    this.dropTabStacks();
    this.tabs = container;
    this.selectedTab = 0;
  }

  /** Called by the tab shell when it goes away; a newer shell's registration stays. */
  detachTabs(container: TabContainer): void {
    if (this.tabs === container) {
      this.tabs = null;
      this.dropTabStacks();
    }
  }

  /** Called by the tab shell once a tab's stack shows its root page. */
  registerTabStack(container: TabContainer, index: number, stack: NavStack): void {
    if (container !== this.tabs) {
      return;
    }
    this.tabStacks.set(index, stack);
    const waiters = this.stackWaiters.get(index) ?? [];
    this.stackWaiters.delete(index);
    waiters.forEach((waiter) => waiter.resolve(stack));
  }

  /** Called by the tab shell whenever the selected tab changes. */
  tabSelected(container: TabContainer, index: number): void {
    if (container === this.tabs) {
      this.selectedTab = index;
    }
  }

  /** True while the tab shell is shown. */
  hasTabs(): boolean {
    return this.tabs !== null;
  }

  /**
   * True when pages open on a tab's stack: the tab shell is shown and no modal
   * with a stack of its own is open above it.
   */
  activeStackIsTab(): boolean {
    return this.tabs !== null && this.modalStacks.length === 0;
  }

  /** True when the first active stack shows only its root page. */
  async activeStackShowsOnlyRoot(): Promise<boolean> {
    return !(await (await this.activeStack()).canGoBack());
  }

  /** The index of the selected tab, or undefined outside the tab shell. */
  selectedTabIndex(): number | undefined {
    return this.tabs ? this.selectedTab : undefined;
  }

  /** Every tab in index order with its root page name; empty outside the tab shell. */
  getTabs(): TabInfo[] {
    return (this.tabs?.tabRootNames() ?? []).map((rootPageName, index) => ({
      index,
      rootPageName,
    }));
  }

  /** The index of the tab whose root page has this name, or -1. */
  findTabIndex(rootPageName: string): number {
    return this.getTabs().find((tab) => tab.rootPageName === rootPageName)?.index ?? -1;
  }

  /** Selects a tab; completes once that tab is selected and its stack shows its root. */
  async selectTab(index: number): Promise<void> {
    const tabs = this.requireTabs();
    if (!Number.isInteger(index) || index < 0 || index >= tabs.tabRootNames().length) {
      throw new Error(`No tab at index ${index}`);
    }
    await tabs.select(index);
    this.selectedTab = index;
    await this.tabStack(index);
  }

  /** Opens a page, by registry name or by class, on the first active stack. */
  async push(page: PageRef, params?: NavParams): Promise<void> {
    const component = await this.resolvePage(page);
    const stack = await this.activeStack();
    await stack.push(component, params ?? null);
  }

  /**
   * Pops a stack back to its root page: the given tab's, else the first active
   * stack.
   */
  async popToRoot(tabIndex?: number, animation?: StackAnimation): Promise<void> {
    const stack = tabIndex === undefined ? await this.activeStack() : await this.tabStack(tabIndex);
    await (animation ? stack.popToRoot(animation) : stack.popToRoot());
  }

  /**
   * Leaves the page shown on the first active stack (the page calling this),
   * back to the page beneath it.
   */
  async pop(): Promise<void> {
    const stack = await this.activeStack();
    await stack.pop();
  }

  /**
   * Shows a page, by registry name or by class, as a modal with these parameters.
   * Resolves with the data the modal hands back when it is dismissed.
   */
  async presentModal<T = unknown>(
    page: PageRef,
    params: NavParams = {},
    settings: ModalSettings = {},
  ): Promise<T | undefined> {
    const component = await this.resolvePage(page);
    const ownStack = typeof page === 'string' && this.pages.hasOwnStack(page);
    const modal = await this.modalController.create({
      ...settings,
      ...(ownStack
        ? this.stackModalContent(component, params)
        : { component, componentProps: params }),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  /**
   * Closes the top-most modal (the one whose page calls this), handing `data`
   * back to its opener. Rejects when no modal is open.
   */
  dismissModal(data?: unknown): Promise<boolean> {
    return this.modalController.dismiss(data);
  }

  /**
   * Registers the stack of an open modal; until the answered function is
   * called it is the first active stack.
   */
  attachModalStack(stack: NavStack): () => void {
    this.modalStacks.push(stack);
    return () => {
      const index = this.modalStacks.lastIndexOf(stack);
      if (index >= 0) {
        this.modalStacks.splice(index, 1);
      }
    };
  }

  /** A page's class: a registered name is loaded from the catalog. */
  private async resolvePage(page: PageRef): Promise<Type<unknown>> {
    return typeof page === 'string' ? this.pages.loadPage(page) : page;
  }

  /** A modal's content that shows the page as the root of a stack of the modal's own. */
  private stackModalContent(component: Type<unknown>, params: NavParams) {
    return {
      component: ModalStackHost,
      componentProps: {
        root: component,
        rootParams: params,
        attach: (stack: NavStack) => this.attachModalStack(stack),
      },
    };
  }

  private requireTabs(): TabContainer {
    if (!this.tabs) {
      throw new Error('The tab shell is not shown');
    }
    return this.tabs;
  }

  private async activeStack(): Promise<NavStack> {
    const modalStack = this.modalStacks.at(-1);
    if (modalStack) {
      return modalStack;
    }
    if (this.tabs) {
      return this.tabStack(this.selectedTab);
    }
    if (!this.rootNav) {
      throw new Error('No root navigation stack');
    }
    return this.rootNav;
  }

  /** A tab's stack; waits while the tab's root page is still being shown. */
  private tabStack(index: number): Promise<NavStack> {
    this.requireTabs();
    const stack = this.tabStacks.get(index);
    if (stack) {
      return Promise.resolve(stack);
    }
    return new Promise((resolve, reject) => {
      const waiters = this.stackWaiters.get(index) ?? [];
      waiters.push({ resolve, reject });
      this.stackWaiters.set(index, waiters);
    });
  }

  /** Forgets the shell's stacks; anyone still waiting for one is told it went away. */
  private dropTabStacks(): void {
    const waiters = [...this.stackWaiters.values()].flat();
    this.tabStacks.clear();
    this.stackWaiters.clear();
    waiters.forEach((waiter) => waiter.reject(new Error('The tab shell went away')));
  }
}
