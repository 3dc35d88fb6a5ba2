import { Injectable, inject } from '@angular/core';
import type { Taxon } from '../models/taxon';
import { KeyValueStorage } from '../platform/key-value-storage';
import { LoggerService } from './logger.service';
import { isJsonRecord } from './web-api-client';

export const HOME_LINES_KEY = 'homeProductLines';

/** What is kept: the lines home last showed from one content database in one language. */
interface KeptLines {
  database: string;
  language: string;
  lines: Taxon[];
}

function isKeptLines(value: unknown): value is KeptLines {
  return (
    isJsonRecord(value) &&
    typeof value['database'] === 'string' &&
    typeof value['language'] === 'string' &&
    Array.isArray(value['lines']) &&
    value['lines'].every(
      (line: unknown) =>
        isJsonRecord(line) && typeof line['Id'] === 'string' && typeof line['Title'] === 'string',
    )
  );
}

/**
 * The product lines home showed last, kept on the phone so that a start can
 * show them while the content database is still being opened. The database's
 * own answer replaces them as soon as it comes. Only the latest market and
 * language are kept; a failing storage only means the lines wait for the
 * database, as on a first start.
 */
@Injectable({ providedIn: 'root' })
export class HomeLinesSnapshot {
  private readonly storage = inject(KeyValueStorage);
  private readonly logger = inject(LoggerService);
  /** The one read of the stored record; `known` holds its answer, and later what was kept. */
  private reading: Promise<void> | null = null;
  private known: KeptLines | null = null;

  /** Starts reading the kept lines, so that they are at hand when home is first shown. */
  load(): void {
    void this.read();
  }

  /** The lines kept for this database and language, or null. Never rejects. */
  async linesFor(database: string, language: string): Promise<Taxon[] | null> {
    await this.read();
    return this.linesNow(database, language);
  }

  /** As `linesFor`, without waiting: null also while the read has not answered. */
  linesNow(database: string, language: string): Taxon[] | null {
    const kept = this.known;
    return kept && kept.database === database && kept.language === language ? kept.lines : null;
  }

  /** Keeps `lines` as the ones shown for this database and language; writes only a change. */
  async keep(database: string, language: string, lines: readonly Taxon[]): Promise<void> {
    await this.read();
    const next: KeptLines = { database, language, lines: [...lines] };
    if (JSON.stringify(this.known) === JSON.stringify(next)) {
      return;
    }
    this.known = next;
    try {
      await this.storage.set(HOME_LINES_KEY, next);
    } catch (error) {
      this.logger.warn('Keeping the product lines for the next start failed', error);
    }
  }

  private read(): Promise<void> {
    this.reading ??= this.storage.get<unknown>(HOME_LINES_KEY).then(
      (value) => {
        this.known = isKeptLines(value) ? value : null;
      },
      (error: unknown) => {
        this.logger.warn('Reading the kept product lines failed', error);
      },
    );
    return this.reading;
  }
}
