/*
 * Checks that an overlay controller loads and registers its element once, ahead of any creation,
 * and passes calls on to the core controller. A fake core logs the calls, while a shared `order`
 * list shows registration and creation relative to each other.
 */
import { describe, expect, it } from 'vitest';
import { OverlayController } from './overlay-controller';

describe('OverlayController', () => {
  class FakeCore {
    readonly created: unknown[] = [];
    async create(options: unknown) {
      this.created.push(options);
      return { options };
    }
    async dismiss(data?: unknown, role?: string, id?: string) {
      this.created.push(['dismiss', data, role, id]);
      return true;
    }
    async getTop() {
      return undefined;
    }
  }

  class Controller extends OverlayController<{ message: string }, { options: unknown }> {
    /**
     * Widens the base class's protected constructor so that the test can instantiate it.
     */
    constructor(core: FakeCore, element: () => Promise<{ defineCustomElement(): void }>) {
      super(core, element);
    }
  }

  it('registers the overlay element once, before the first overlay is created', async () => {
    const order: string[] = [];
    const core = new FakeCore();
    let fetches = 0;
    const controller = new Controller(core, async () => {
      fetches++;
      return { defineCustomElement: () => order.push('defined') };
    });
    // Bound because `create` pushes to `this.created` and is called detached below.
    const original = core.create.bind(core);
    core.create = (options) => {
      order.push('created');
      return original(options);
    };
    // Both calls start before the element has loaded, so they must share one pending promise; the
    // third finds it settled.
    await Promise.all([controller.create({ message: 'a' }), controller.create({ message: 'b' })]);
    await controller.create({ message: 'c' });
    expect(fetches).toBe(1);
    expect(order).toEqual(['defined', 'created', 'created', 'created']);
    expect(core.created).toEqual([{ message: 'a' }, { message: 'b' }, { message: 'c' }]);
    await controller.dismiss('data', 'cancel', 'id-1');
    expect(core.created.at(-1)).toEqual(['dismiss', 'data', 'cancel', 'id-1']);
  });
});
