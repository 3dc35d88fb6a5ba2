import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  NgZone,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/** The page lifecycle events Ionic's navigation fires on a page's element. */
export const PAGE_LIFECYCLE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
] as const;

/**
 * Calls a page's lifecycle method of the same name for each of those events
 * on its element; answers the function that stops it.
 */
export function bindLifecycleEvents(zone: NgZone, instance: object, element: HTMLElement) {
  return zone.run(() => {
    const page = instance as Record<string, unknown>;
    const stops = PAGE_LIFECYCLE_EVENTS.filter((name) => typeof page[name] === 'function').map(
      (name) => {
        const handler = (event: Event) =>
          (page[name] as (detail: unknown) => void)((event as CustomEvent).detail);
        element.addEventListener(name, handler);
        return () => element.removeEventListener(name, handler);
      },
    );
    return () => stops.forEach((stop) => stop());
  });
}

interface Attached {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/**
 * Renders Angular components where Ionic's navigation and overlays ask for a
 * page: `ion-nav` stacks and modals hand it the component class and its
 * parameters, it creates the component, sets the parameters as its inputs and
 * tears it down again when Ionic removes the page.
 */
class AngularFrameworkDelegate implements FrameworkDelegate {
  private readonly attached = new WeakMap<HTMLElement, Attached>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly applicationRef: ApplicationRef,
    private readonly zone: NgZone,
    /** The parameter a modal hands its own element under (`modal`), if any. */
    private readonly elementReferenceKey?: string,
  ) {}

  attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    return this.zone.run(async () => {
      const props: Record<string, unknown> = { ...params };
      if (this.elementReferenceKey !== undefined) {
        props[this.elementReferenceKey] = container;
      }
      return this.attach(container, component, props, cssClasses ?? []);
    });
  }

  removeViewFromDom(_container: unknown, element: HTMLElement): Promise<void> {
    return this.zone.run(async () => {
      const attached = this.attached.get(element);
      if (attached) {
        attached.ref.destroy();
        attached.unbind();
        this.attached.delete(element);
      }
    });
  }

  private attach(
    container: HTMLElement,
    component: Type<unknown>,
    props: Record<string, unknown>,
    cssClasses: string[],
  ): HTMLElement {
    const ref = createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.injector,
    });
    const instance = ref.instance as Record<string, unknown>;
    const host = ref.location.nativeElement as HTMLElement;
    const { modal, popover, ...inputs } = props;
    for (const [name, value] of Object.entries(inputs)) {
      ref.setInput(name, value);
    }
    // The overlay element is no input of the page: it is set as a plain property.
    if (modal !== undefined) {
      instance['modal'] = modal;
    }
    if (popover !== undefined) {
      instance['popover'] = popover;
    }
    host.classList.add(...cssClasses);
    const unbind = bindLifecycleEvents(this.zone, ref.instance as object, host);
    container.appendChild(host);
    this.applicationRef.attachView(ref.hostView);
    // The page's own bindings (an `ion-nav [root]` inside it, say) are set in this
    // pass, before its Ionic elements load and read them.
    ref.changeDetectorRef.detectChanges();
    this.attached.set(host, { ref, unbind });
    return host;
  }
}

/** Hands Ionic's navigation elements and overlays a delegate that renders Angular pages. */
@Injectable()
export class AngularDelegate {
  private readonly zone = inject(NgZone);
  private readonly applicationRef = inject(ApplicationRef);

  create(
    environmentInjector: EnvironmentInjector,
    injector: Injector,
    elementReferenceKey?: string,
  ): FrameworkDelegate {
    return new AngularFrameworkDelegate(
      environmentInjector,
      injector,
      this.applicationRef,
      this.zone,
      elementReferenceKey,
    );
  }
}
