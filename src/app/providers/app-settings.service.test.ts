/*
 * Checks which settings are accepted, and with which exact messages the others are refused. Cases
 * overlay single fields on a valid set, so a reported problem can come only from the changed
 * field. They go through `use` directly, and the last group goes through `load` with a replaced
 * fetch function. Problems come as a list on `SettingsError`, and refused settings must not become
 * readable.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../testing/database-testing';
import { AppSettingsService, SettingsError } from './app-settings.service';
import { LoggerService } from './logger.service';

/**
 * A fresh deep copy for each call keeps the shared test settings unchanged. The loose type lets
 * the cases put values of the wrong type into fields.
 */
const good = () => structuredClone(TEST_SETTINGS) as unknown as Record<string, unknown>;

describe('AppSettingsService', () => {
  let service: AppSettingsService;

  beforeEach(() => {
    service = TestBed.inject(AppSettingsService);
  });

  /** The problems `use` reports for the settings, or [] when it takes them. */
  function problemsOf(value: unknown): readonly string[] {
    try {
      service.use(value);
      return [];
    } catch (error) {
      // Any other kind of error fails the test here, so a crash inside `use` cannot pass for a
      // list of problems.
      expect(error).toBeInstanceOf(SettingsError);
      return (error as SettingsError).problems;
    }
  }

  it.each<[string, Record<string, unknown>]>([
    ['secure addresses', {}],
    [
      'plain addresses to 127.0.0.1',
      { CBUrl: 'ws://127.0.0.1:4984/', ApiUrl: 'http://127.0.0.1:8102' },
    ],
    ['plain addresses elsewhere in 127.0.0.0/8', { SearchServiceUrl: 'http://127.10.20.30:8103' }],
    ['plain addresses to localhost', { VideoEmbedUrl: 'http://localhost:8104' }],
    ['plain addresses to [::1]', { VideoThumbnailUrl: 'http://[::1]:8104' }],
    ['the diagnostics switch', { exposeDiagnostics: true }],
  ])('takes %s', (_label, over) => {
    expect(problemsOf({ ...good(), ...over })).toEqual([]);
    expect(service.settings).toMatchObject(over);
  });

  // Each row expects exactly one problem, so a single wrong field must not set off further
  // messages. The first two rows are not objects at all and end with one general message instead
  // of one per field.
  it.each<[string, unknown, string]>([
    ['a list', [], 'the file does not hold a JSON object'],
    ['null', null, 'the file does not hold a JSON object'],
    ['a missing address', { ...good(), ApiUrl: undefined }, '"ApiUrl" must be a text'],
    ['an address as a number', { ...good(), CBUrl: 4984 }, '"CBUrl" must be a text'],
    [
      'a password as a list',
      { ...good(), appUserPassword: [] },
      '"appUserPassword" must be a text',
    ],
    [
      'content passwords as texts',
      { ...good(), contentPasswords: 'secret' },
      '"contentPasswords" must map channel names to texts',
    ],
    [
      'a content password as a number',
      { ...good(), contentPasswords: { Italy: 1 } },
      '"contentPasswords" must map channel names to texts',
    ],
    [
      'the diagnostics switch as a text',
      { ...good(), exposeDiagnostics: 'yes' },
      '"exposeDiagnostics" must be true or false when it is given',
    ],
  ])('refuses %s', (_label, value, problem) => {
    expect(problemsOf(value)).toEqual([problem]);
    // Refused settings are not kept: reading them still fails as if none had been given.
    expect(() => service.settings).toThrow('Settings used before they were loaded');
  });

  /** The problem of an address setting on the scheme found (null: no address at all). */
  function addressProblem(field: string, found: string | null): string {
    // Null marks a text that cannot be parsed as an absolute address, such as '/search' or an
    // empty one, so there is no scheme to name.
    if (found === null) {
      return `"${field}" is not an address`;
    }
    const [secure, plain] = field === 'CBUrl' ? ['wss', 'ws'] : ['https', 'http'];
    return `"${field}" must be a ${secure}:// address (${plain}:// only to this device itself), not ${found}//`;
  }

  it.each<[string, string, string, string | null]>([
    ['a script address', 'ApiUrl', 'javascript:alert(1)', 'javascript:'],
    ['a relative address', 'SearchServiceUrl', '/search', null],
    ['an empty address', 'VideoEmbedUrl', '', null],
    ['plain http to another host', 'ApiUrl', 'http://api.example', 'http:'],
    ['a host that only begins like 127.0.0.1', 'ApiUrl', 'http://127.0.0.1.evil.example', 'http:'],
    [
      'a host that only begins like localhost',
      'VideoThumbnailUrl',
      'http://localhost.evil.example',
      'http:',
    ],
    ['plain ws to the sync service elsewhere', 'CBUrl', 'ws://sync.example:4984/', 'ws:'],
    ['the sync service on https', 'CBUrl', 'https://sync.example:4984/', 'https:'],
    ['a file address', 'VideoEmbedUrl', 'file:///etc/passwd', 'file:'],
  ])('refuses %s', (_label, field, address, found) => {
    expect(problemsOf({ ...good(), [field]: address })).toEqual([addressProblem(field, found)]);
  });

  describe('the map services', () => {
    // A complete set of the four settings that must be given together; the attribution and the key
    // are optional extras.
    const MAP = {
      MapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      MapSearchUrl: 'https://photon.komoot.io',
      MapSearchProtocol: 'photon',
      MapRouteUrl: 'https://router.project-osrm.org',
    };

    it.each<[string, Record<string, unknown>]>([
      ['none of them: the locator then has no map services', {}],
      ['all four', MAP],
      ['all four with an attribution and a key', { ...MAP, MapAttribution: '© OSM', MapKey: 'k' }],
      [
        'the local stand-in',
        { ...MAP, MapSearchUrl: 'http://127.0.0.1:8106', MapSearchProtocol: 'nominatim' },
      ],
    ])('takes %s', (_label, over) => {
      expect(problemsOf({ ...good(), ...over })).toEqual([]);
    });

    it('keeps the key out of the log', () => {
      const lines: string[] = [];
      const logger = TestBed.inject(LoggerService);
      // The sink collects the finished lines, so the check applies to what would be put out. The
      // settings are taken before the warning is logged, because the key has to be known by then
      // to be kept out.
      logger.setSink((_level, line) => lines.push(line));
      service.use({ ...good(), ...MAP, MapKey: 'pk.secret-key-1' });
      logger.warn('tile https://tiles.test/1/2/3.png?key=pk.secret-key-1 failed');
      expect(lines.join('\n')).not.toContain('pk.secret-key-1');
    });

    // A partial set gives one message naming what is missing, here the protocol and the route
    // address, rather than one message per setting. A complete set is then checked field by field.
    it.each<[string, Record<string, unknown>, string]>([
      [
        'some of them',
        { MapTileUrl: MAP.MapTileUrl, MapSearchUrl: MAP.MapSearchUrl },
        'the map settings go together: "MapSearchProtocol", "MapRouteUrl" missing',
      ],
      [
        'another search protocol',
        { ...MAP, MapSearchProtocol: 'google' },
        '"MapSearchProtocol" must be "photon" or "nominatim"',
      ],
      [
        'tiles over plain http elsewhere',
        { ...MAP, MapTileUrl: 'http://tile.example/{z}/{x}/{y}.png' },
        '"MapTileUrl" must be a https:// address (http:// only to this device itself), not http://',
      ],
      [
        'a router address as a number',
        { ...MAP, MapRouteUrl: 5000 },
        '"MapRouteUrl" must be a text',
      ],
      ['a key that is no text', { ...MAP, MapKey: 12 }, '"MapKey" must be a text when it is given'],
    ])('refuses %s', (_label, over, problem) => {
      expect(problemsOf({ ...good(), ...over })).toEqual([problem]);
    });
  });

  // The three faults are of different kinds: a plain socket address to another host, a data
  // address, and a number as a password. Checking must not stop at the first.
  it('reports every problem of a file at once', () => {
    expect(
      problemsOf({ ...good(), CBUrl: 'ws://sync.example/', ApiUrl: 'data:,x', appUserPassword: 1 }),
    ).toHaveLength(3);
  });

  describe('load', () => {
    // Ignores what is requested and builds a new response for each call, because the body of a
    // response can be read only once.
    const answer = (body: string, status = 200) =>
      (async () => new Response(body, { status })) as unknown as typeof fetch;

    // The status appears in the message when the server answered, and is left out when the request
    // itself failed. The last row gives just the opening of its message, which is enough as
    // `toThrow` looks for a part of the text.
    it.each<[string, typeof fetch, string]>([
      [
        'a missing file',
        answer('Not found', 404),
        'The settings file assets/settings.json could not be read (HTTP 404).',
      ],
      [
        'an unreachable file',
        (async () => {
          throw new TypeError('Failed to fetch');
        }) as unknown as typeof fetch,
        'The settings file assets/settings.json could not be read.',
      ],
      [
        'a file that is not JSON',
        answer('{"CBUrl": '),
        'The settings file assets/settings.json is not valid JSON.',
      ],
      [
        'a file of the wrong types',
        answer(JSON.stringify({ ...good(), ApiUrl: 7 })),
        'The settings file assets/settings.json has errors:',
      ],
    ])('fails with a reason to show for %s', async (_label, fetchFn, message) => {
      // Kept as one promise, so both checks look at the same failure and the file is loaded once.
      const failure = service.load(fetchFn);
      await expect(failure).rejects.toBeInstanceOf(SettingsError);
      await expect(failure).rejects.toThrow(message);
    });

    it('takes a good file', async () => {
      await service.load(answer(JSON.stringify(good())));
      expect(service.settings.ApiUrl).toBe(TEST_SETTINGS.ApiUrl);
    });
  });
});
