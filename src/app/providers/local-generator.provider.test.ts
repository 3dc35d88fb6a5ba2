/*
 * Pins the list of countries that `localGenerator` builds from the real market table, so an edit
 * to the market, language or country tables shows up here as a failure. The first block builds one
 * list and examines it from several sides: order, record shape, channels, flags, ids and
 * languages. The second block builds lists of its own, because it changes records to prove that
 * nothing leaks into later calls. The counts and name lists have to be updated together with the
 * tables.
 */
import { describe, expect, it } from 'vitest';

import { Country, MARKET_FLAGS, MarketFlag } from '../models/market';
import { LocalGeneratorProvider } from './local-generator.provider';

/**
 * The provider injects nothing, so it can be created directly without a test bed.
 */
const countries = (): Country[] => new LocalGeneratorProvider().localGenerator();

/**
 * Throws on an unknown name, so that a typo in a test row is reported by name and not as a
 * property read on undefined.
 */
const byName = (list: Country[], name: string): Country => {
  const found = list.find((c) => c.name === name);
  if (!found) {
    throw new Error(`no market named ${name}`);
  }
  return found;
};

describe('LocalGeneratorProvider.localGenerator', () => {
  // Built once while the tests are being collected and shared by the whole block, so no test in it
  // may change the list or its records.
  const list = countries();
  const get = (name: string) => byName(list, name);

  // Upper-case letters come before lower-case ones in this order: in `USA` and `Ukraine` the
  // second letters are S (0x53) and k (0x6B), so `USA` comes first. A locale-aware sort would swap
  // them.
  it('lists the 56 markets sorted by UTF-16 code units', () => {
    expect(list.map((c) => c.name)).toEqual([
      'Argentina',
      'Australia',
      'Austria',
      'Belgium',
      'Bolivia',
      'Brazil',
      'Bulgaria',
      'Canada',
      'Chile',
      'China',
      'Colombia',
      'Croatia',
      'Czech Republic',
      'Denmark',
      'Dominican Republic',
      'Egypt',
      'Finland',
      'France',
      'Germany',
      'Greece',
      'Hong Kong',
      'Hungary',
      'India',
      'Indonesia',
      'Italy',
      'Japan',
      'Kenya',
      'Korea',
      'Malta',
      'Malysia',
      'Mexico',
      'Netherlands',
      'New Zealand',
      'Norway',
      'Panama',
      'Paraguay',
      'Peru',
      'Poland',
      'Portugal',
      'Puerto Rico',
      'Qatar',
      'Romania',
      'Saudi Arabia',
      'Singapore',
      'Slovakia',
      'Slovenia',
      'South Africa',
      'Spain',
      'Sweden',
      'Switzerland',
      'Turkey',
      'USA',
      'Ukraine',
      'United Arab Emirates',
      'United Kingdom',
      'Uruguay',
    ]);
  });

  describe('record shape', () => {
    it('builds the whole record with its fields in order', () => {
      const hongKong = get('Hong Kong');
      expect(hongKong).toEqual({
        name: 'Hong Kong',
        nameId: 'HK',
        enableDealerLocator: false,
        enableCalcUsa: false,
        enableCalcUsaLevelersAndToppings: true,
        sitefinityChannel: 'HongKong',
        dbLangs: ['en'],
        languages: [{ name: 'English', code: 'en' }],
        country: { name: 'Hong Kong', native: '香港' },
      });
      // `toEqual` ignores the order of keys, so the order is checked separately.
      expect(Object.keys(hongKong)).toEqual([
        'name',
        'nameId',
        'enableDealerLocator',
        'enableCalcUsa',
        'enableCalcUsaLevelersAndToppings',
        'sitefinityChannel',
        'dbLangs',
        'languages',
        'country',
      ]);
    });

    // The flags appear in the order of `MARKET_FLAGS`, because `toCountry` loops over that list
    // and not over the keys of the market entry. Ukraine writes no flag, so its `nameId` is
    // followed directly by the channel.
    it.each<[string, string[]]>([
      ['Poland', ['enableCalc', 'enableDealerLocator', 'showAdditionalDocuments']],
      [
        'Portugal',
        [
          'enableDealerLocator',
          'disabledFilterStoreTypeDealerLocator',
          'disabledFilterProductLinesDealerLocator',
        ],
      ],
      ['Switzerland', ['enableDealerLocator', 'disableLogin']],
      ['Germany', ['enableDealerLocator', 'enableCalcGermany']],
      ['Ukraine', []],
    ])('%s carries its written flags between nameId and sitefinityChannel', (name, flags) => {
      expect(Object.keys(get(name))).toEqual([
        'name',
        'nameId',
        ...flags,
        'sitefinityChannel',
        'dbLangs',
        'languages',
        'country',
      ]);
    });

    it('keeps dbLangs as the culture codes in table order', () => {
      expect(get('Switzerland').dbLangs).toEqual(['de-ch', 'fr-ch', 'it-ch']);
      expect(get('USA').dbLangs).toEqual(['es-us', 'en-us']);
    });
  });

  describe('content channel', () => {
    // A market without a written channel gets its name with the blanks removed, so `New Zealand`
    // becomes `NewZealand`. A written one can point to another market's content, as Malta's does
    // to `Italy`.
    it.each([
      // derived: blanks removed, nothing else changed
      ['New Zealand', 'NewZealand'],
      ['South Africa', 'SouthAfrica'],
      ['United Arab Emirates', 'UnitedArabEmirates'],
      ['Malysia', 'Malysia'],
      ['Italy', 'Italy'],
      ['USA', 'USA'],
      // written channel wins
      ['Belgium', 'Belgio'],
      ['Qatar', 'UnitedArabEmirates'],
      ['Malta', 'Italy'],
      ['Dominican Republic', 'PuertoRico'],
      ['Czech Republic', 'CzechRepublic'],
      ['Peru', 'Peru'],
    ])('%s uses channel %s', (name, channel) => {
      expect(get(name).sitefinityChannel).toBe(channel);
    });

    // Four channels are shared by 5 + 2 + 5 + 3 = 15 markets; the other 41 markets have one each,
    // which gives 45.
    it('groups the 56 markets into 45 channels', () => {
      const groups = new Map<string, string[]>();
      for (const c of list) {
        // The names are collected in list order, so each expected group is sorted like the list
        // itself.
        groups.set(c.sitefinityChannel, [...(groups.get(c.sitefinityChannel) ?? []), c.name]);
      }
      expect(groups.size).toBe(45);
      const shared = [...groups.entries()].filter(([, names]) => names.length > 1);
      expect(Object.fromEntries(shared)).toEqual({
        Argentina: ['Argentina', 'Bolivia', 'Chile', 'Paraguay', 'Uruguay'],
        PuertoRico: ['Dominican Republic', 'Puerto Rico'],
        UnitedArabEmirates: ['Egypt', 'Kenya', 'Qatar', 'Saudi Arabia', 'United Arab Emirates'],
        Italy: ['Italy', 'Japan', 'Malta'],
      });
    });
  });

  describe('feature flags', () => {
    // `toBe(false)` doesn't accept undefined, so these rows tell a flag written as false from one
    // that is absent.
    it.each<[string, MarketFlag, boolean]>([
      ['Hong Kong', 'enableCalcUsa', false],
      ['Hong Kong', 'enableCalcUsaLevelersAndToppings', true],
      ['Slovakia', 'enableCalcUsa', false],
      ['Brazil', 'enableCalc', false],
      ['Croatia', 'enableCalc', false],
      ['Poland', 'enableCalc', true],
      ['Austria', 'disabledFilterProductLinesDealerLocator', false],
      ['Netherlands', 'disabledFilterProductLinesDealerLocator', false],
      ['Switzerland', 'disableLogin', true],
    ])('%s has %s written as %s', (name, flag, value) => {
      expect(get(name)[flag]).toBe(value);
    });

    it('leaves unwritten flags out of the record, also in JSON', () => {
      const ukraine = get('Ukraine');
      // The `in` check is needed because reading the property gives undefined both for a missing
      // key and for a key set to undefined.
      expect('enableDealerLocator' in ukraine).toBe(false);
      expect(JSON.stringify(ukraine)).not.toContain('enableDealerLocator');
      for (const c of list) {
        for (const flag of MARKET_FLAGS) {
          if (flag in c) {
            // A flag key that is present must hold a real boolean; the second argument of `expect`
            // names the market and flag on failure.
            expect(typeof c[flag], `${c.name}.${flag}`).toBe('boolean');
          }
        }
      }
    });

    // The whole flag table at a glance: which markets write each flag, and how.
    it.each<[MarketFlag, Record<string, boolean>]>([
      ['enableCalc', { Brazil: false, Croatia: false, Poland: true }],
      [
        'disabledFilterStoreTypeDealerLocator',
        { Austria: true, Netherlands: true, Portugal: true },
      ],
      [
        'disabledFilterProductLinesDealerLocator',
        { Austria: false, Netherlands: false, Portugal: true },
      ],
      [
        'enableCalcUsa',
        {
          Canada: true,
          'Dominican Republic': true,
          'Hong Kong': false,
          'Puerto Rico': true,
          Slovakia: false,
          USA: true,
        },
      ],
      ['enableCalcUsaLevelersAndToppings', { 'Hong Kong': true }],
      ['disableLogin', { Switzerland: true }],
      ['enableCalcGermany', { Germany: true }],
      ['showAdditionalDocuments', { Poland: true }],
    ])('%s is written only by %o', (flag, expected) => {
      // Collects every market that has the key, whatever its value, so a flag newly written for
      // one more market fails the row even when it is false.
      const written = Object.fromEntries(
        list.filter((c) => flag in c).map((c) => [c.name, c[flag]]),
      );
      expect(written).toEqual(expected);
    });

    it('writes enableDealerLocator for every market but Ukraine, true for seven', () => {
      expect(list.filter((c) => !('enableDealerLocator' in c)).map((c) => c.name)).toEqual([
        'Ukraine',
      ]);
      // The other 48 markets that carry this flag have it as false.
      expect(list.filter((c) => c.enableDealerLocator === true).map((c) => c.name)).toEqual([
        'Austria',
        'Canada',
        'Dominican Republic',
        'Netherlands',
        'Portugal',
        'Puerto Rico',
        'USA',
      ]);
    });
  });

  describe('market ids and country names', () => {
    // Several markets borrow another's id: Malta and Japan use `IT`. The native country name is
    // looked up by id and follows it, while `country.name` stays the market's own, so Japan shows
    // `Italia` as its native name.
    it.each([
      ['Italy', 'IT', 'Italia'],
      ['Malta', 'IT', 'Italia'],
      ['Japan', 'IT', 'Italia'],
      ['Uruguay', 'AR', 'Argentina'],
      ['Dominican Republic', 'PR', 'Puerto Rico'],
      ['Qatar', 'QA', 'قطر'],
      ['Saudi Arabia', 'SA', 'العربية السعودية'],
      ['Kenya', 'KE', 'Kenya'],
      ['Switzerland', 'CH', 'Schweiz'],
      ['Poland', 'PL', 'Polska'],
      ['Germany', 'DE', 'Deutschland'],
      ['Korea', 'KR', '대한민국'],
      ['China', 'CN', '中国'],
    ])('%s has id %s and native country name %s', (name, id, native) => {
      const c = get(name);
      expect(c.nameId).toBe(id);
      expect(c.country).toEqual({ name, native });
    });

    it('gives Egypt the id and country name of the United Arab Emirates', () => {
      const egypt = get('Egypt');
      const emirates = get('United Arab Emirates');
      expect(egypt.nameId).toBe('AE');
      expect(egypt.country).toEqual({ name: 'Egypt', native: emirates.country.native });
    });

    it('has a native country name for each of the 48 market ids', () => {
      const ids = new Set(list.map((c) => c.nameId));
      expect(ids.size).toBe(48);
      // Each check carries the market name as its message, since a failure inside the loop would
      // otherwise not say which record caused it.
      for (const c of list) {
        expect(c.nameId, c.name).toMatch(/^[A-Z]{2}$/);
        expect(c.country.native, c.name).toMatch(/\S/);
      }
    });
  });

  describe('languages', () => {
    it.each([
      ['USA', ['Español', 'English']],
      ['Puerto Rico', ['English', 'Español']],
      ['Switzerland', ['Deutsch', 'Français', 'Italiano']],
      ['Korea', ['English', '한국어']],
      ['China', ['中文', 'English']],
      ['Turkey', ['Türkçe', 'English']],
    ])('%s offers %o in table order', (name, names) => {
      const c = get(name);
      expect(c.languages.map((l) => l.name)).toEqual(names);
      // `languages` and `dbLangs` must line up index by index, as both are mapped from the same
      // entries.
      expect(c.languages.map((l) => l.code)).toEqual(c.dbLangs);
    });

    it('offers exactly the 43 cultures, each under its native name', () => {
      // Grouped by shown name for easy reading, then turned round below into a map from culture
      // code to name.
      const shownNames: Record<string, string[]> = {
        Български: ['bg'],
        Česky: ['cs'],
        Dansk: ['da'],
        Deutsch: ['de-at', 'de-ch', 'de-de'],
        Ελληνικά: ['el'],
        English: ['en', 'en-ca', 'en-cn', 'en-kr', 'en-tr', 'en-us'],
        Español: ['es', 'es-ar', 'es-co', 'es-mx', 'es-pa', 'es-pe', 'es-us'],
        Suomi: ['fi'],
        Français: ['fr-be', 'fr-ca', 'fr-ch', 'fr-fr'],
        Hrvatski: ['hr'],
        Magyar: ['hu'],
        Italiano: ['it', 'it-ch'],
        한국어: ['ko'],
        Nederlands: ['nl', 'nl-be'],
        'Norsk (bokmål / riksmål)': ['no'],
        Polski: ['pl'],
        Português: ['pt-br', 'pt-pt'],
        Română: ['ro'],
        Slovenčina: ['sk'],
        Slovenščina: ['sl'],
        Svenska: ['sv'],
        Türkçe: ['tr'],
        Українська: ['uk'],
        中文: ['zh-cn'],
      };
      const expected = new Map(
        Object.entries(shownNames).flatMap(([shown, codes]) =>
          codes.map((code) => [code, shown] as const),
        ),
      );
      // Guards the table above: a code typed under two names would collapse into one map entry and
      // lower the count.
      expect(expected.size).toBe(43);

      const used = new Map<string, string>();
      for (const c of list) {
        for (const l of c.languages) {
          // A culture missing from the expected table gives undefined here and fails.
          expect(l.name, `${c.name} ${l.code}`).toBe(expected.get(l.code));
          used.set(l.code, l.name);
        }
      }
      // Covers the opposite direction: an expected culture that no market offers any longer fails
      // here.
      expect([...used.keys()].sort()).toEqual([...expected.keys()].sort());
    });
  });
});

describe('LocalGeneratorProvider records are never shared', () => {
  it('returns equal lists from two calls that share no objects', () => {
    const provider = new LocalGeneratorProvider();
    const first = provider.localGenerator();
    const second = provider.localGenerator();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // Equality was shown above; this loop compares identities level by level, since a shallow copy
    // would pass `toEqual` and still share its inner arrays and objects.
    first.forEach((c, i) => {
      const other = second[i];
      expect(other).not.toBe(c);
      expect(other.dbLangs).not.toBe(c.dbLangs);
      expect(other.languages).not.toBe(c.languages);
      expect(other.country).not.toBe(c.country);
      c.languages.forEach((l, j) => expect(other.languages[j]).not.toBe(l));
    });
  });

  // The entries have equal content, but each market needs its own objects even within one list;
  // otherwise renaming a language for Argentina would rename it for Uruguay.
  it('gives each market its own language entries', () => {
    const list = countries();
    const argentina = byName(list, 'Argentina').languages[0];
    const uruguay = byName(list, 'Uruguay').languages[0];
    expect(uruguay).toEqual(argentina);
    expect(uruguay).not.toBe(argentina);
  });

  it('is not affected by changes a caller makes to an earlier result', () => {
    const provider = new LocalGeneratorProvider();
    const first = provider.localGenerator();
    const italy = byName(first, 'Italy');
    italy.name = 'Changed';
    italy.sitefinityChannel = 'Changed';
    // Italy doesn't write this flag, so the full comparison below would expose it if the record
    // were reused.
    italy.enableCalc = false;
    italy.dbLangs.push('xx');
    italy.languages[0].name = 'Changed';
    italy.country.native = 'Changed';
    // Reverses the returned array itself, to show that a later call doesn't hand out the same
    // array.
    first.reverse();

    const again = provider.localGenerator();
    expect(again[0].name).toBe('Argentina');
    expect(byName(again, 'Italy')).toEqual({
      name: 'Italy',
      nameId: 'IT',
      enableDealerLocator: false,
      sitefinityChannel: 'Italy',
      dbLangs: ['en', 'it'],
      languages: [
        { name: 'English', code: 'en' },
        { name: 'Italiano', code: 'it' },
      ],
      country: { name: 'Italy', native: 'Italia' },
    });
    // The source table keeps its own order, with Italy first. `localGenerator` sorts the new array
    // made by `map`; sorting `Markets` in place would put Argentina here.
    expect(provider.siteFinityData.Markets[0].Name).toBe('Italy');
  });
});
