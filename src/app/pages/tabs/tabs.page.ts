import { Component, OnDestroy, Type, ViewChild, computed, inject, signal } from '@angular/core';
import { IonIcon } from '../../ionic/ion-icon';
import { IonLabel } from '../../ionic/ion-label';
import { IonNav } from '../../ionic/ion-nav';
import { IonTab } from '../../ionic/ion-tab';
import { IonTabBar } from '../../ionic/ion-tab-bar';
import { IonTabButton } from '../../ionic/ion-tab-button';
import { IonTabs } from '../../ionic/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService, TabContainer } from '../../navigation/navigation.service';
import { PAGE_CATALOG } from '../../navigation/page-catalog';
import {
  ShownPageStack,
  handOverShownPage,
  shownPageElement,
} from '../../navigation/page-lifecycle';
import type { NavParams, PageName } from '../../navigation/page-ref';
import { TabPlaceholderPage } from './tab-placeholder.page';
import {
  DEFAULT_TAB_FLAGS,
  TabDefinition,
  calculatorAndDocumentFlags,
  dealerLocatorShown,
  isTabShown,
} from './tabs';
import { TAB_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

addIcons(TAB_ICONS);

interface StackRoot {
  component: Type<unknown>;
  params: NavParams;
}

const tabId = (index: number) => `tab-${index}`;

/** The main page once a market is chosen: eight tabs, each with a stack of its own. */
@Component({
  selector: 'page-tabs',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav, TranslatePipe],
  templateUrl: './tabs.page.html',
})
export class TabsPage implements TabContainer, OnDestroy {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly navigation = inject(NavigationService);
  private readonly pages = inject(PAGE_CATALOG);
  private readonly logger = inject(LoggerService);

  @ViewChild(IonTabs) private ionTabs?: IonTabs;

  readonly homeRoot: PageName = 'HomePage';
  readonly prodottiRoot: PageName = 'HomelinePage';
  readonly calculatorRoot: PageName = 'CalculatorPage';
  readonly videoRoot: PageName = 'VideoPage';
  readonly dealerLocatorRoot: PageName = 'DealerPage';
  readonly documentsRoot: PageName = 'AdditionalDocumentsPage';
  readonly vestroRoot: PageName = 'VestroPage';
  readonly optionRoot: PageName = 'OptionPage';

  readonly showCalc = signal(DEFAULT_TAB_FLAGS.showCalc);
  readonly showDelaerLocator = signal(DEFAULT_TAB_FLAGS.showDelaerLocator);
  readonly showAdditionalDocuments = signal(DEFAULT_TAB_FLAGS.showAdditionalDocuments);

  /** Every tab at its fixed index. */
  readonly tabs: readonly TabDefinition[] = [
    { index: 0, rootName: this.homeRoot, titleKey: 'NEWHOME.home', icon: 'orvek-home' },
    {
      index: 1,
      rootName: this.prodottiRoot,
      titleKey: 'NEWHOME.products',
      icon: 'orvek-hproducts',
    },
    {
      index: 2,
      rootName: this.calculatorRoot,
      titleKey: 'NEWHOME.calculators',
      icon: 'orvek-calculator',
    },
    { index: 3, rootName: this.videoRoot, titleKey: 'NEWHOME.video', icon: 'orvek-videocam-new' },
    {
      index: 4,
      rootName: this.dealerLocatorRoot,
      titleKey: 'OPTIONS.dealerLocator',
      icon: 'orvek-dealer',
    },
    {
      index: 5,
      rootName: this.documentsRoot,
      titleKey: 'OPTIONS.additionalDocuments',
      icon: 'orvek-vestro',
    },
    { index: 6, rootName: this.vestroRoot, titleKey: 'NEWHOME.vestro-orvek', icon: 'orvek-vestro' },
    { index: 7, rootName: this.optionRoot, titleKey: 'NEWHOME.menu', icon: 'orvek-more-menu' },
  ];

  /** The tabs of the bar, in index order. */
  readonly shownTabs = computed(() => {
    const flags = {
      showCalc: this.showCalc(),
      showDelaerLocator: this.showDelaerLocator(),
      showAdditionalDocuments: this.showAdditionalDocuments(),
    };
    return this.tabs.filter((tab) => isTabShown(tab.index, flags));
  });

  /** Each tab's root page, set when the tab is first selected. */
  readonly stackRoots = signal<(StackRoot | null)[]>(this.tabs.map(() => null));
  private readonly opening = new Set<number>();
  /** The stacks that show their root page, by tab index. */
  private readonly stacks = new Map<number, ShownPageStack>();
  private selectedIndex = 0;

  readonly tabId = tabId;

  constructor() {
    this.navigation.attachTabs(this);
    // The two reads are independent of each other.
    this.appLocalStorage
      .getState()
      .then((state) => {
        const flags = calculatorAndDocumentFlags(state);
        this.showCalc.set(flags.showCalc);
        this.showAdditionalDocuments.set(flags.showAdditionalDocuments);
      })
      .catch((error) => this.logger.error('Reading the app state for the tabs failed', error));
    this.appLocalStorage
      .getState()
      .then((state) => this.showDelaerLocator.set(dealerLocatorShown(state)))
      .catch((error) => this.logger.error('Reading the app state for the tabs failed', error));
    // The first tab is the selected one when the shell is shown.
    void this.openTab(0);
  }

  ngOnDestroy(): void {
    this.navigation.detachTabs(this);
    this.stacks.clear();
  }

  tabRootNames(): readonly string[] {
    return this.tabs.map((tab) => tab.rootName);
  }

  select(index: number): void {
    if (!this.ionTabs) {
      throw new Error('The tab bar is not ready');
    }
    this.ionTabs.select(tabId(index));
  }

  /**
   * The tab bar has selected a tab (also the one already selected). On a
   * switch, the page shown in the new tab gets its will-enter and did-enter
   * steps and the one of the tab left its will-leave and did-leave, as on any
   * change of page within a stack. A tab selected for the first time gets
   * them from its stack when its root page is shown.
   */
  onTabChange(id: string): void {
    const index = this.indexOf(id);
    if (index < 0) {
      return;
    }
    this.navigation.tabSelected(this, index);
    void this.openTab(index);
    const left = this.selectedIndex;
    if (index === left) {
      return;
    }
    this.selectedIndex = index;
    void this.handOver(left, index);
  }

  /** A tap on a tab button; a tap on the selected tab takes its stack back to its root page. */
  onTabTap(event: Event): void {
    const index = this.indexOf((event as CustomEvent<{ tab?: string }>).detail?.tab);
    if (index < 0 || index !== this.selectedIndex || !this.stacks.has(index)) {
      return;
    }
    this.navigation
      .popToRoot(index)
      .catch((error) => this.logger.error('Going back to the first page of a tab failed', error));
  }

  /** A tab's stack has shown a page; from then on pages can be pushed onto it. */
  stackShown(index: number, nav: IonNav, event: Event): void {
    if (event.target === event.currentTarget) {
      this.stacks.set(index, nav);
      this.navigation.registerTabStack(this, index, nav);
    }
  }

  private indexOf(id: string | undefined): number {
    return this.tabs.findIndex((tab) => tabId(tab.index) === id);
  }

  private async handOver(left: number, entered: number): Promise<void> {
    try {
      const [leaving, entering] = await Promise.all([
        shownPageElement(this.stacks.get(left)),
        shownPageElement(this.stacks.get(entered)),
      ]);
      handOverShownPage(leaving, entering);
    } catch (error) {
      this.logger.error('Showing the page of the selected tab failed', error);
    }
  }

  private async openTab(index: number): Promise<void> {
    if (this.stackRoots()[index] || this.opening.has(index)) {
      return;
    }
    this.opening.add(index);
    const tab = this.tabs[index];
    let root: StackRoot;
    try {
      root = this.pages.isPageAvailable(tab.rootName)
        ? { component: await this.pages.loadPage(tab.rootName), params: {} }
        : { component: TabPlaceholderPage, params: { titleKey: tab.titleKey } };
    } catch (error) {
      this.logger.error('Loading a tab page failed', tab.rootName, error);
      root = { component: TabPlaceholderPage, params: { titleKey: tab.titleKey } };
    }
    this.opening.delete(index);
    this.stackRoots.update((roots) => roots.map((r, i) => (i === index ? root : r)));
  }
}
