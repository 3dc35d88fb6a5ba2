/*
 * Runs the snapshot service against a fake storage and a real logger whose warnings are collected.
 * Each test prepares the storage first, then builds the service and awaits its answers.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeKeyValueStorage } from '../platform/fake-key-value-storage';
import { KeyValueStorage } from '../platform/key-value-storage';
import { HOME_LINES_KEY, HomeLinesSnapshot } from './home-lines-snapshot';
import { LoggerService } from './logger.service';

const LINES = [{ Id: 'a', Title: 'A', Color: '#112233' }];

describe('HomeLinesSnapshot', () => {
  let storage: FakeKeyValueStorage;
  let warnings: string[];

  function snapshot(): HomeLinesSnapshot {
    const logger = new LoggerService();
    // The sink receives the finished line, with the error's text after the message, which is why
    // the tests match only part of it.
    logger.setSink((level, line) => level === 'warn' && warnings.push(line));
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: LoggerService, useValue: logger },
      ],
    });
    return TestBed.inject(HomeLinesSnapshot);
  }

  beforeEach(() => {
    storage = new FakeKeyValueStorage();
    warnings = [];
  });

  it('answers the kept lines only for their database and language, reading the storage once', async () => {
    storage.seed(HOME_LINES_KEY, { database: 'db_Italy', language: 'en', lines: LINES });
    const kept = snapshot();
    expect(await kept.linesFor('db_Italy', 'en')).toEqual(LINES);
    expect(await kept.linesFor('db_Italy', 'it')).toBeNull();
    expect(await kept.linesFor('db_Poland', 'en')).toBeNull();
    // The mismatches answer null from the record already read; they do not cause a second read.
    expect(storage.operations.filter((op) => op.op === 'get')).toHaveLength(1);
  });

  it('with a failing storage warns and answers nothing, and a failed write never rejects', async () => {
    storage.failGet = new Error('storage read failed');
    storage.failSet = new Error('storage full');
    const kept = snapshot();
    expect(await kept.linesFor('db_Italy', 'en')).toBeNull();
    // `keep` awaits the same settled read, so no second read warning appears. Nothing is known
    // yet, so the lines count as a change and the write is tried, giving the second warning.
    await expect(kept.keep('db_Italy', 'en', LINES)).resolves.toBeUndefined();
    expect(warnings).toEqual([
      expect.stringContaining('Reading the kept product lines failed'),
      expect.stringContaining('Keeping the product lines for the next start failed'),
    ]);
    expect(storage.read(HOME_LINES_KEY)).toBeNull();
  });
});
