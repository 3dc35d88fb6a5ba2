/** What each of Ionic's own overlay controllers (`alertController` …) offers. */
export interface CoreOverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/**
 * An injectable face of one of Ionic's overlay controllers. The overlay's
 * element is registered when the first one is created, so its code is
 * fetched only by a screen that shows one.
 */
export abstract class OverlayController<Options, Overlay> {
  private defined?: Promise<void>;

  protected constructor(
    private readonly core: CoreOverlayController<Options, Overlay>,
    private readonly element: () => Promise<{ defineCustomElement(): void }>,
  ) {}

  async create(options: Options): Promise<Overlay> {
    await (this.defined ??= this.element().then((entry) => entry.defineCustomElement()));
    return this.core.create(options);
  }

  /** Closes the overlay `id`, else the top-most one. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.core.dismiss(data, role, id);
  }

  getTop(): Promise<Overlay | undefined> {
    return this.core.getTop();
  }
}
