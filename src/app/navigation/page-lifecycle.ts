import {
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
} from '@ionic/core/components';

/** A navigation stack as far as its shown page goes; Ionic's `IonNav` provides it. */
export interface ShownPageStack {
  /** The page on top of the stack, with its element once it has been created. */
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

/** The element of the page on top of a stack, if it has one. */
export async function shownPageElement(
  stack: ShownPageStack | undefined,
): Promise<HTMLElement | undefined> {
  return stack ? (await stack.getActive())?.element : undefined;
}

/**
 * Hands two pages the steps Ionic gives them when one replaces the other on
 * screen, in Ionic's order: will-leave, will-enter, did-enter, did-leave. Each
 * step is the DOM event Ionic dispatches on a page's element, so a page hears
 * it through its `ionViewWillEnter`, `ionViewDidEnter`, ... methods as it does
 * for changes within its own stack. A missing element is skipped.
 */
export function handOverShownPage(
  leaving: HTMLElement | undefined,
  entering: HTMLElement | undefined,
): void {
  const step = (element: HTMLElement | undefined, name: string) =>
    element?.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
  step(leaving, LIFECYCLE_WILL_LEAVE);
  step(entering, LIFECYCLE_WILL_ENTER);
  step(entering, LIFECYCLE_DID_ENTER);
  step(leaving, LIFECYCLE_DID_LEAVE);
}
