import { Injectable, inject } from '@angular/core';
import type { Taxon } from '../models/taxon';
import { KeyValueStorage } from '../platform/key-value-storage';
import { LoggerService } from './logger.service';

export const HOME_LINES_KEY = 'homeProductLines';

/** What is kept: the lines home last showed from one content database in one language. */
interface KeptLines {
  database: string;
  language: string;
  lines: Taxon[];
}

function isKeptLines(value: unknown): value is KeptLines {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const kept = value as Record<string, unknown>;
  return (
    typeof kept['database'] === 'string' &&
    typeof kept['language'] === 'string' &&
    Array.isArray(kept['lines']) &&
    kept['lines'].every(
      (line: unknown) =>
        line !== null &&
        typeof line === 'object' &&
        typeof (line as Record<string, unknown>)['Id'] === 'string' &&
        typeof (line as Record<string, unknown>)['Title'] === 'string',
    )
  );
}

function matching(kept: KeptLines | null, database: string, language: string): Taxon[] | null {
  return kept && kept.database === database && kept.language === language ? kept.lines : null;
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
  /** The stored record, read once; later calls see what this handle kept since. */
  private kept: Promise<KeptLines | null> | null = null;
  /** The same record once the read has answered. */
  private known: KeptLines | null | undefined;

  /** Starts reading the kept lines, so that they are at hand when home is first shown. */
  load(): void {
    void this.read();
  }

  /** The lines kept for this database and language, or null. Never rejects. */
  async linesFor(database: string, language: string): Promise<Taxon[] | null> {
    return matching(await this.read(), database, language);
  }

  /** As `linesFor`, without waiting: null also while the read has not answered. */
  linesNow(database: string, language: string): Taxon[] | null {
    return matching(this.known ?? null, database, language);
  }

  /** Keeps `lines` as the ones shown for this database and language; writes only a change. */
  async keep(database: string, language: string, lines: readonly Taxon[]): Promise<void> {
    const before = await this.read();
    const next: KeptLines = { database, language, lines: [...lines] };
    if (before && JSON.stringify(before) === JSON.stringify(next)) {
      return;
    }
    this.kept = Promise.resolve(next);
    this.known = next;
    try {
      await this.storage.set(HOME_LINES_KEY, next);
    } catch (error) {
      this.logger.warn('Keeping the product lines for the next start failed', error);
    }
  }

  private read(): Promise<KeptLines | null> {
    this.kept ??= this.storage
      .get<unknown>(HOME_LINES_KEY)
      .then(
        (value) => (isKeptLines(value) ? value : null),
        (error: unknown) => {
          this.logger.warn('Reading the kept product lines failed', error);
          return null;
        },
      )
      .then((kept) => (this.known ??= kept));
    return this.kept;
  }
}
