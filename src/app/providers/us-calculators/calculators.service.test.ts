/*
 * Checks which web requests the calculator client sends and how it fails. Before each test a fresh
 * fake transport and a service wired to it are built, so the recorded requests start empty. A
 * table of calls then compares the one address each call produced, query order included, with the
 * expected text. Further tests cover the culture codes that pass through unchanged and the two
 * failures, an error status and an answer that is not JSON.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CalculatorDimensionData, CalculatorProductData } from '../../models/us-calculators';
import type { FakeHttpTransport } from '../../platform/fake-http-transport';
import { databaseTestbed } from '../../testing/database-testing';
import { WebApiError } from '../web-api-client';
import { CalculatorsService } from './calculators.service';

const BASE = 'https://api.test/restapi/calculators/';

let http: FakeHttpTransport;
let service: CalculatorsService;

beforeEach(() => {
  const bed = databaseTestbed(null);
  http = bed.http;
  // The providers must be registered before the service is injected, because the service takes its
  // settings from them while it is being constructed.
  TestBed.configureTestingModule({ providers: bed.providers });
  service = TestBed.inject(CalculatorsService);
  // A default success answer lets the calls resolve; its content does not matter to the tests that
  // look only at the request.
  http.answer(200, { Items: [] });
});

/**
 * The space and the ampersand in the Id prove that values are encoded: `p 1&2` must arrive as
 * `p+1%262`, or the ampersand would start a new field.
 */
const product: CalculatorProductData = {
  product: { Id: 'p 1&2', Name: 'Patch' },
  systemOfMeasurement: 'UnitedStatesCustomary',
};
/**
 * Option dimensions are objects with distinct Ids, so an address shows which one was read. The
 * area is passed as text such as "2.50" or "010", which tells a value sent as typed from one
 * shortened to "2.5" or "10".
 */
const dims = (area: string): CalculatorDimensionData => ({
  area,
  overage: 0,
  thickness: { Id: 't6' },
  trowel: { Id: 'tr1' },
  tileLength: '12',
  tileWidth: '6',
  groutWidth: { Id: 'g3' },
  jointLength: '40',
  jointWidth: { Id: 'jw6' },
  jointDepth: { Id: 'jd6' },
});
/**
 * Joins address and query into one string, so that a change in field order fails the comparison.
 */
const sent = () => http.requests.map((r) => `${r.url}?${r.query}`);

describe('CalculatorsService', () => {
  const common = 'SiteName=USA&CultureName=es-us';
  const result = `${common}&productId=p+1%262&systemOfMeasurement=UnitedStatesCustomary`;
  // Each row holds a title, the call, and the address expected after `BASE`. The rows pass `es-pr`
  // and expect `es-us`.
  it.each<[string, (s: CalculatorsService) => Promise<unknown>, string]>([
    ['getProducts', (s) => s.getProducts('c', 'es-pr', 'USA'), `c/products.json?${common}`],
    [
      'getTrowels',
      (s) => s.getTrowels('c', 'es-pr', 'USA', 7),
      `c/trowels.json?${common}&productId=7`,
    ],
    [
      'getThickness',
      (s) => s.getThickness('c', 'es-pr', 'USA', 'a'),
      `c/thicknesses.json?${common}&productId=a`,
    ],
    [
      'getJointWidths',
      (s) => s.getJointWidths('c', 'es-pr', 'USA', 'a'),
      `c/joint-widths.json?${common}&productId=a`,
    ],
    [
      'getJointDepths',
      (s) => s.getJointDepths('c', 'es-pr', 'USA', 'a'),
      `c/joint-depths.json?${common}&productId=a`,
    ],
    [
      'getThicknessTileGrouts',
      (s) => s.getThicknessTileGrouts('c', 'es-pr', 'USA'),
      `c/tile-thicknesses.json?${common}`,
    ],
    [
      'getGroutWidths',
      (s) => s.getGroutWidths('c', 'es-pr', 'USA', 'a'),
      `c/grout-widths.json?${common}&productId=a`,
    ],
    [
      'getResutBasic 2.50',
      (s) => s.getResutBasic('c', 'es-pr', 'USA', dims('2.50'), product),
      `c/result.json?${result}&overage=0&area=2.5`,
    ],
    [
      'getResutBasic 010',
      (s) => s.getResutBasic('c', 'es-pr', 'USA', dims('010'), product),
      `c/result.json?${result}&overage=0&area=10`,
    ],
    [
      'getResultTrowel',
      (s) => s.getResultTrowel('c', 'es-pr', 'USA', dims('2.50'), product),
      `c/result.json?${result}&area=2.50&trowelId=tr1&overage=0`,
    ],
    [
      'getResultThickness',
      (s) => s.getResultThickness('c', 'es-pr', 'USA', dims('010'), product),
      `c/result.json?${result}&area=010&thicknessId=t6&overage=0`,
    ],
    [
      'getResultOpenThickness',
      (s) =>
        s.getResultOpenThickness(
          'c',
          'es-pr',
          'USA',
          { ...dims('2.50'), thickness: '0.5' },
          product,
        ),
      `c/result.json?${result}&area=2.50&thickness=0.5&overage=0`,
    ],
    [
      'getCaulksSealants_JointFillerResult',
      (s) => s.getCaulksSealants_JointFillerResult('es-pr', 'USA', dims('2.50'), product),
      `caulks-sealants-and-joint-fillers/result.json?${result}&jointWidthId=jw6&jointDepthId=jd6&jointLength=40&overage=0`,
    ],
    [
      'getTileGroutsResult',
      (s) =>
        s.getTileGroutsResult(
          'es-pr',
          'USA',
          { ...dims('2.50'), thickness: { Id: 'tt8' } },
          product,
        ),
      `tiles-grouts/result.json?${result}&area=2.50&tileLength=12&tileWidth=6&tileThicknessId=tt8&groutWidthId=g3&overage=0`,
    ],
  ])('%s: address and query fields in order', async (_name, call, address) => {
    await call(service);
    // Comparing with a one-element array also proves that the call sent a single request.
    expect(sent()).toEqual([BASE + address]);
    expect(http.requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // Counterpart of the `es-pr` rows above: only that code is mapped, so these must come out as
  // they went in.
  it.each(['es-us', 'en-us', 'en-ca', 'fr-ca', 'en'])(
    'sends the culture %s unchanged',
    async (code) => {
      await service.getProducts('c', code, 'Canada');
      expect(http.requests[0].data).toEqual({ SiteName: 'Canada', CultureName: code });
    },
  );

  it('fails on an error status and on an answer that is not JSON, without retrying', async () => {
    // From here the fake answers with an error status in place of the default success.
    http.answer(500, {});
    await expect(service.getProducts('c', 'en', 'USA')).rejects.toBeInstanceOf(WebApiError);
    // The status is a success here, so the rejection has to come from parsing the body.
    http.answer(200, '<html>');
    await expect(service.getProducts('c', 'en', 'USA')).rejects.toMatchObject({
      reason: 'not-json',
    });
    // Two failed calls and two requests: neither failure led to a second attempt.
    expect(http.requests).toHaveLength(2);
  });
});
