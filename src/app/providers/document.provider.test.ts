/*
 * Checks how documents are opened and how local copies are made, with fakes for the device,
 * browser, files and loader. The fakes and the completion listener write to one shared `events`
 * list, so a test can compare the order of steps across them. `beforeEach` renews that list and
 * the fakes; a test sets its failures or platform on them first, then calls `provider` and the
 * method under test.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../ionic/overlay-controllers';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserViews } from '../platform/browser-views';
import { DeviceServices } from '../platform/device-services';
import { FakeBrowserViews } from '../platform/fake-browser-views';
import { FakeDeviceServices } from '../platform/fake-device-services';
import { FakeFileStore } from '../platform/fake-file-store';
import { FileStore } from '../platform/file-store';
import { DOCUMENT_LOADER, DocumentProvider, isPlainFileName } from './document.provider';
import { LoggerService } from './logger.service';

const PDF = 'https://media.orvek.example/docs/it/tilofix-flex-s1-tdss.pdf';

/** What happened, in order: loader steps, completion signals and opened addresses. */
let events: string[];

class RecordingBrowserViews extends FakeBrowserViews {
  /**
   * The event is pushed before anything is awaited, so its place in `events` is the moment the
   * address is handed over.
   */
  protected override async showInSystemBrowser(url: string): Promise<void> {
    events.push(`open ${url}`);
    await super.showInSystemBrowser(url);
  }
}

/**
 * `present` can succeed at once, stay pending until `finishPresent` is called, or reject; a set
 * `failPresent` wins over `holdPresent`. `dismiss` has no guard against repeats, so closing twice
 * shows up as two 'loader closed' events.
 */
class FakeLoadingController {
  created: unknown[] = [];
  failPresent: Error | null = null;
  /** Resolves the pending `present`; set while one is pending. */
  finishPresent: (() => void) | null = null;
  holdPresent = false;

  async create(options: unknown) {
    this.created.push(options);
    events.push('loader created');
    return {
      present: () => {
        if (this.failPresent) {
          events.push('loader present failed');
          return Promise.reject(this.failPresent);
        }
        const shown = () => events.push('loader shown');
        if (!this.holdPresent) {
          shown();
          return Promise.resolve();
        }
        return new Promise<void>((resolve) => {
          this.finishPresent = () => {
            shown();
            resolve();
          };
        });
      },
      dismiss: async () => {
        events.push('loader closed');
        return true;
      },
    };
  }
}

let device: FakeDeviceServices;
let browser: RecordingBrowserViews;
let files: FakeFileStore;
let loading: FakeLoadingController;
let logLines: string[];

/**
 * Call this once per test: the provider is a single instance, and a second call would log each
 * signal twice. Subscribing here, before any loader does, also puts 'complete true' ahead of
 * 'loader closed', since a Subject calls its observers in the order they subscribed.
 */
function provider(): DocumentProvider {
  const documents = TestBed.inject(DocumentProvider);
  documents.completeDocument.subscribe((value) => events.push(`complete ${value}`));
  return documents;
}

beforeEach(() => {
  events = [];
  device = new FakeDeviceServices();
  browser = new RecordingBrowserViews();
  files = new FakeFileStore();
  loading = new FakeLoadingController();
  logLines = [];
  const logger = new LoggerService();
  logger.setSink((level, line) => logLines.push(`${level} ${line}`));
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceServices, useValue: device },
      { provide: BrowserViews, useValue: browser },
      { provide: FileStore, useValue: files },
      { provide: LoadingController, useValue: loading },
      { provide: LoggerService, useValue: logger },
    ],
  });
});

describe('downloadOpenDocument', () => {
  it('signals completion before the address goes to the system browser, once per call', async () => {
    const documents = provider();
    documents.downloadOpenDocument('Scheda tecnica', PDF);
    documents.downloadOpenDocument('Scheda tecnica', PDF);
    await Promise.resolve();
    // The two calls run back to back without an await, so the alternating order proves that each
    // one signals and hands over its address synchronously. A deferred hand-over would put both
    // 'complete true' entries first.
    expect(events).toEqual(['complete true', `open ${PDF}`, 'complete true', `open ${PDF}`]);
    expect(browser.opened).toEqual([
      { view: 'system', url: PDF },
      { view: 'system', url: PDF },
    ]);
  });

  it('a listener that subscribes after a call hears nothing of it', () => {
    const documents = provider();
    documents.downloadOpenDocument('doc', PDF);
    const late: boolean[] = [];
    // A BehaviorSubject or ReplaySubject would pass the earlier value on here, and `late` would
    // hold `true`.
    documents.completeDocument.subscribe((value) => late.push(value));
    expect(late).toEqual([]);
  });

  it('a browser failure is logged, not thrown', async () => {
    browser.failOpen = new Error('no browser');
    provider().downloadOpenDocument('doc', PDF);
    // The method returns nothing to await; the timer lets its own `catch` run before the log is
    // read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(logLines.some((line) => line.includes('no browser'))).toBe(true);
  });
});

describe('openDocumentWithLoader', () => {
  it('on iOS the loader is on screen before the document opens and closes exactly once', async () => {
    device.ios = true;
    loading.holdPresent = true;
    const documents = provider();
    const opening = documents.openDocumentWithLoader('Vestro', PDF);
    // The timer lets `create` resolve and `present` become pending, which is when `finishPresent`
    // is set. Called any earlier, the optional call below would do nothing and `await opening`
    // would never end.
    await new Promise((resolve) => setTimeout(resolve));
    // Still showing the loader: nothing has been opened yet.
    expect(events).toEqual(['loader created']);
    loading.finishPresent?.();
    await opening;
    await Promise.resolve();
    // The loader closes on the completion signal, which fires before the address is handed over,
    // hence 'loader closed' ahead of the open event. The second `close` in the `finally` block
    // finds the flag set and does nothing.
    expect(events).toEqual([
      'loader created',
      'loader shown',
      'complete true',
      'loader closed',
      `open ${PDF}`,
    ]);
    expect(loading.created).toEqual([DOCUMENT_LOADER]);
    expect(documents.completeDocument.observers.length).toBe(1); // only the test's own
  });

  it('on iOS a loader that fails to show is still closed once and the document still opens', async () => {
    device.ios = true;
    // `showLoader` catches this rejection and still returns the loader, so there is something to
    // dismiss.
    loading.failPresent = new Error('overlay failed');
    await provider().openDocumentWithLoader('Vestro', PDF);
    await Promise.resolve();
    expect(events.filter((e) => e === 'loader closed')).toHaveLength(1);
    expect(browser.opened).toEqual([{ view: 'system', url: PDF }]);
  });

  it('elsewhere opens the same address without a loader', async () => {
    await provider().openDocumentWithLoader('Vestro', PDF);
    await Promise.resolve();
    expect(events).toEqual(['complete true', `open ${PDF}`]);
    expect(loading.created).toEqual([]);
  });
});

describe('downloadOpenDocumentTransfer', () => {
  // '..' is refused anywhere in the name, not just as a path step, so 'report..pdf' fails; the
  // single dot of '.hidden' passes.
  it.each([
    ['a/b.pdf', false],
    ['a\\b.pdf', false],
    ['..', false],
    ['../secret.pdf', false],
    ['report..pdf', false],
    ['a\u0000.pdf', false],
    ['tilofix-flex-s1.pdf', true],
    ['.hidden', true],
  ])('the file name %j is plain: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });

  it('a refused name answers the given address and touches no file', async () => {
    const answer = await provider().downloadOpenDocumentTransfer(PDF, '../../Library/x.pdf');
    expect(answer).toBe(PDF);
    expect(files.operations).toEqual([]);
    expect(logLines.some((line) => line.startsWith('error'))).toBe(true);
  });

  it('an existing file answers its local address without a download', async () => {
    files.files.data.set('tds.pdf', PDF);
    const answer = await provider().downloadOpenDocumentTransfer(PDF, 'tds.pdf');
    expect(answer).toBe('file:///data/tds.pdf');
    expect(files.operations.some((op) => op.op === 'download')).toBe(false);
  });

  it.each([
    [false, 'data'],
    [true, 'documents'],
  ] as const)('ios %s: downloads under a temporary name, then renames it', async (ios, folder) => {
    device.ios = ios;
    const answer = await provider().downloadOpenDocumentTransfer(PDF, 'tds.pdf');
    expect(answer).toBe(`file:///${folder}/tds.pdf`);
    const download = files.operations.find((op) => op.op === 'download');
    const rename = files.operations.find((op) => op.op === 'rename');
    expect(download).toMatchObject({ folder, url: PDF });
    // The temporary name holds the time and a counter, as in 'tds.pdf.<time>-1.part', so no fixed
    // value can be expected. The test instead requires that it differs from the final name and
    // that the rename starts from the same one.
    expect(download && 'name' in download ? download.name : '').not.toBe('tds.pdf');
    expect(rename).toMatchObject({ folder, to: 'tds.pdf' });
    expect(rename && 'from' in rename ? rename.from : '').toBe(
      download && 'name' in download ? download.name : '',
    );
    expect([...files.files[folder].entries()]).toEqual([['tds.pdf', PDF]]);
  });

  it.each(['download', 'rename'] as const)(
    'a failed %s answers the given address and leaves no file behind',
    async (step) => {
      if (step === 'download') {
        files.failDownload = new Error('connection reset');
      } else {
        // Here the download has already written the temporary file, so the empty folder below
        // depends on the clean-up in the `catch` block. Both failures share that block and its log
        // line.
        files.failRename = new Error('disk full');
      }
      const answer = await provider().downloadOpenDocumentTransfer(PDF, 'tds.pdf');
      expect(answer).toBe(PDF);
      expect(files.files.data.size).toBe(0);
      expect(logLines.some((line) => line.startsWith('error image download failed'))).toBe(true);
    },
  );
});
