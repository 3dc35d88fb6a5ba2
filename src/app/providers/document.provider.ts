import { Injectable, inject } from '@angular/core';
import { LoadingController } from '../ionic/overlay-controllers';
import { Subject, filter, take } from 'rxjs';
import { BrowserViews } from '../platform/browser-views';
import { DeviceServices } from '../platform/device-services';
import { FileFolder, FileStore } from '../platform/file-store';
import { LoggerService } from './logger.service';

/** The loader shown on iOS while a document is handed to the browser. */
export const DOCUMENT_LOADER = { message: 'Loading...', spinner: 'crescent' } as const;

/**
 * True for a plain file name. Names with a path separator, a parent reference
 * or a NUL character are refused, so a name can never reach outside the app's
 * folder.
 */
export function isPlainFileName(name: string): boolean {
  return !['/', '\\', '..', '\u0000'].some((part) => name.includes(part));
}

let downloadCounter = 0;

/** The name a download is written under until it is complete. */
function temporaryName(name: string): string {
  downloadCounter += 1;
  return `${name}.${Date.now().toString(36)}-${downloadCounter}.part`;
}

/**
 * The one way the app opens a document: its address goes to the device's
 * browser. `completeDocument` fires (synchronously, without replay) just
 * before the address is handed on.
 */
@Injectable({ providedIn: 'root' })
export class DocumentProvider {
  private readonly browserViews = inject(BrowserViews);
  private readonly files = inject(FileStore);
  private readonly device = inject(DeviceServices);
  private readonly loadingController = inject(LoadingController);
  private readonly logger = inject(LoggerService);

  /** True each time a document is about to open. */
  readonly completeDocument = new Subject<boolean>();

  /** Hands the address to the device's browser. The title is not used. */
  downloadOpenDocument(title: string, url: string): void {
    void title;
    this.completeDocument.next(true);
    this.browserViews
      .openSystemBrowser(url)
      .catch((error) => this.logger.warn('The browser did not open the document', error));
  }

  /**
   * Opens a document behind a loader on iOS. The loader is on screen before the
   * address is handed on and is closed exactly once, when `completeDocument`
   * fires or at the latest when the call returns.
   */
  async openDocumentWithLoader(title: string, url: string): Promise<void> {
    const loader = this.device.isIos() ? await this.showLoader() : null;
    let closed = false;
    const close = () => {
      if (closed || !loader) {
        return;
      }
      closed = true;
      loader.dismiss().catch((error) => this.logger.warn('Closing the loader failed', error));
    };
    const subscription = this.completeDocument
      .pipe(
        filter((value) => value),
        take(1),
      )
      .subscribe(close);
    try {
      this.downloadOpenDocument(title, url);
    } finally {
      subscription.unsubscribe();
      close();
    }
  }

  /**
   * A local copy of a file: the one already in the app's folder, else a fresh
   * download. Never fails; when no local copy can be had it answers the given
   * address itself.
   */
  async downloadOpenDocumentTransfer(url: string, fileName: string): Promise<string> {
    const folder: FileFolder = this.device.isIos() ? 'documents' : 'data';
    if (!isPlainFileName(fileName)) {
      this.logger.error('Not a plain file name; not downloaded:', JSON.stringify(fileName));
      return url;
    }
    try {
      if (await this.files.exists(folder, fileName)) {
        return await this.files.localUrl(folder, fileName);
      }
    } catch (error) {
      this.logger.warn('Looking for a local copy failed', error);
    }
    this.logger.info('File missing, downloading:', fileName, folder, url);
    const partName = temporaryName(fileName);
    try {
      await this.files.download(url, folder, partName);
      await this.files.rename(folder, partName, fileName);
      return await this.files.localUrl(folder, fileName);
    } catch (error) {
      this.logger.error('image download failed', error);
      await this.files
        .remove(folder, partName)
        .catch(() => this.logger.debug('No partial download to remove'));
      return url;
    }
  }

  private async showLoader(): Promise<HTMLIonLoadingElement | null> {
    let loader: HTMLIonLoadingElement;
    try {
      loader = await this.loadingController.create({ ...DOCUMENT_LOADER });
    } catch (error) {
      this.logger.warn('Creating the loader failed', error);
      return null;
    }
    try {
      await loader.present();
    } catch (error) {
      this.logger.warn('Showing the loader failed', error);
    }
    // Closed by the caller in every case, so it never stays on screen.
    return loader;
  }
}
