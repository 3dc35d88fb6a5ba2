// The in-page side of the start-up benchmark: an init script that records long tasks from
// the navigation on and marks, on the first animation frame where it holds, the moment the
// screen is usable; and the reading of what happened up to that moment. Both run in the page.
/* global window, document, PerformanceObserver, requestAnimationFrame, innerWidth, innerHeight */

/**
 * Runs in the page before its own scripts. `screen` names the check that marks the usable
 * screen: "welcome" (the market selector ready for input), "home" (the product lines of the
 * home tab) or "tabs" (the bare app's tab bar).
 * @param {string} screen
 */
export function installProbe(screen) {
  if (window !== window.top) {
    return;
  }
  performance.setResourceTimingBufferSize(5000);
  const probe = { screen, readyAt: undefined, longTasks: [], observer: undefined };
  Object.defineProperty(window, '__startProbe', { value: probe });
  const record = (entries) => {
    for (const entry of entries) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  };
  try {
    probe.observer = new PerformanceObserver((list) => record(list.getEntries()));
    probe.observer.observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing: the blocking time reads as zero.
  }

  const shown = (el) =>
    !!el &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().height > 0;
  /** Every Ionic element under `root` has rendered (Ionic marks them "hydrated"). */
  const rendered = (root) =>
    [...root.querySelectorAll('*')]
      .filter((el) => el.localName.startsWith('ion-'))
      .every((el) => el.classList.contains('hydrated'));
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight;
  };

  const checks = {
    welcome() {
      const page = document.querySelector('page-welcome');
      const select = page?.querySelector('select-country ion-select.country-select');
      return (
        shown(page) &&
        shown(select) &&
        rendered(page) &&
        !select.disabled &&
        select.getAttribute('aria-disabled') !== 'true' &&
        page.querySelector('.welcome-title')?.textContent.trim() !== ''
      );
    },
    home() {
      const home = document.querySelector('page-tabs ion-tab:not(.tab-hidden) page-home');
      const cards = [...(home?.querySelectorAll('.product-line-card') ?? [])];
      return shown(home) && cards.length > 0 && shown(cards[0]) && onScreen(cards[0]);
    },
    tabs() {
      const bar = document.querySelector('ion-tabs ion-tab-bar');
      const tab = document.querySelector('ion-tabs ion-tab:not(.tab-hidden)');
      return shown(bar) && rendered(bar) && shown(tab) && rendered(tab);
    },
  };
  const check = checks[screen];
  const frame = () => {
    if (check()) {
      probe.readyAt = performance.now();
    } else {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

/**
 * Waits for the usable screen and answers, measured from the navigation's start: the time
 * it became usable, the total blocking time up to then (the part over 50 ms of every long
 * task that started before it) and the scripts fetched by then.
 * @param {import('@playwright/test').Page} page
 * @param {number} timeout
 */
export async function readProbe(page, timeout) {
  await page.waitForFunction(() => window.__startProbe?.readyAt !== undefined, null, {
    timeout,
    polling: 50,
  });
  // Long tasks are reported once they have ended: give the one around the mark time to land.
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const probe = window.__startProbe;
    if (probe.observer) {
      for (const entry of probe.observer.takeRecords()) {
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }
    const readyAt = probe.readyAt;
    const blocking = probe.longTasks
      .filter((task) => task.start < readyAt)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    const scripts = new Map();
    for (const entry of performance.getEntriesByType('resource')) {
      const url = new URL(entry.name);
      if (url.pathname.endsWith('.js') && entry.responseEnd <= readyAt) {
        scripts.set(url.pathname, {
          path: url.pathname,
          bytes: entry.decodedBodySize,
          transferred: entry.transferSize,
        });
      }
    }
    return { readyAt, blocking, scripts: [...scripts.values()] };
  });
}
