// Stand-ins for Ionic's stacks, tab shell and modal controller, for tests that
// drive the real NavigationService.
import type { Type } from '@angular/core';
import type { NavStack } from '../navigation/nav-stack';
import type { NavigationService, TabContainer } from '../navigation/navigation.service';
import type { NavParams } from '../navigation/page-ref';

/** A stack that records its pages, its root first. */
export class FakeStack implements NavStack {
  readonly pages: [Type<unknown>, NavParams | null | undefined][] = [];
  async push(component: Type<unknown>, params?: NavParams | null): Promise<boolean> {
    this.pages.push([component, params]);
    return true;
  }
  async setRoot(component: Type<unknown>, params?: NavParams | null): Promise<boolean> {
    this.pages.splice(0, this.pages.length, [component, params]);
    return true;
  }
  async popToRoot(): Promise<boolean> {
    this.pages.splice(1);
    return true;
  }
  async canGoBack(): Promise<boolean> {
    return this.pages.length > 1;
  }
  async pop(): Promise<boolean> {
    return this.pages.pop() !== undefined;
  }
}

/** The root page names of the app's tabs at their fixed indices. */
export const TAB_ROOTS = [
  'HomePage',
  'HomelinePage',
  'CalculatorPage',
  'VideoPage',
  'DealerPage',
  'AdditionalDocumentsPage',
  'VestroPage',
  'OptionPage',
];

/** A tab shell whose stacks appear only when their tab is first selected, as in the app. */
export class FakeTabs implements TabContainer {
  readonly stacks = new Map<number, FakeStack>();
  constructor(
    private readonly navigation: NavigationService,
    private readonly stacksAppear = true,
  ) {}
  tabRootNames(): readonly string[] {
    return TAB_ROOTS;
  }
  select(index: number): void {
    this.navigation.tabSelected(this, index);
    if (!this.stacks.has(index)) {
      const stack = new FakeStack();
      this.stacks.set(index, stack);
      // The stack shows its root page a little later.
      if (this.stacksAppear) {
        setTimeout(() => this.navigation.registerTabStack(this, index, stack));
      }
    }
  }
}

/** The modal controller: records what it was asked to show; `close` dismisses the last one. */
export class FakeModal {
  readonly created: unknown[] = [];
  private dismiss!: (detail: { data?: unknown }) => void;
  async create(options: unknown) {
    this.created.push(options);
    return {
      present: async () => undefined,
      onDidDismiss: () => new Promise((resolve) => (this.dismiss = resolve)),
    };
  }
  close(data?: unknown): void {
    this.dismiss({ data });
  }
}
