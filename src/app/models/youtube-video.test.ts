/*
 * Checks which video documents count as playable tutorials, in what order they are listed and
 * which addresses are built from their ids. A small builder makes documents that pass the tutorial
 * rule unless told otherwise, so a case states only the fields it is about, and result lists are
 * reduced to their ids before comparison. The functions are called directly on literal data, so
 * the cases need no setup.
 */
import { describe, expect, it } from 'vitest';
import {
  YouTubeVideo,
  isTutorial,
  latestUpdated,
  newestGeneratedFirst,
  playableTutorialsOf,
  videoPlayerAddress,
  videoThumbnailAddress,
} from './youtube-video';

const TUTORIAL = [{ Id: 'video-tutorial' }];

/**
 * `fields` is spread last, so a case can replace any default, `Categories` included.
 */
function video(id: string, fields: Partial<YouTubeVideo> = {}): YouTubeVideo {
  return { Type: 'YouTube Videos', VideoIdentifier: id, Categories: TUTORIAL, ...fields };
}

const ids = (videos: YouTubeVideo[]) => videos.map((v) => v.VideoIdentifier);

describe('the tutorial rule', () => {
  // The documents are `unknown` because content may have any shape. The last row puts null before
  // the matching entry: reading `Id` from it would throw, so the null check has to come first.
  const cases: [string, unknown, boolean][] = [
    ['no Categories', { Type: 'YouTube Videos' }, false],
    ['Categories null', { Categories: null }, false],
    ['an empty list', { Categories: [] }, false],
    ['another category only', { Categories: [{ Id: 'product-video' }] }, false],
    ['a text instead of a list', { Categories: 'video-tutorial' }, false],
    ['the id in another letter case', { Categories: [{ Id: 'Video-Tutorial' }] }, false],
    ['the tutorial category among others', { Categories: [{ Id: 'x' }, null, TUTORIAL[0]] }, true],
  ];
  it.each(cases)('%s → %s', (_name, doc, expected) => {
    expect(isTutorial(doc)).toBe(expected);
  });

  it('keeps tutorials with a usable id in answer order; a failed query gives none', () => {
    // "nocat" fails the category rule, "bad id/../x" contains characters an id may not have, and
    // 65 characters is one over the limit. "b2" staying ahead of "a1" shows that nothing is sorted
    // here.
    const answer = [
      video('b2'),
      { Type: 'YouTube Videos', VideoIdentifier: 'nocat' },
      video('bad id/../x'),
      video('a1', { Categories: [{ Id: 'promo' }, { Id: 'video-tutorial' }] }),
      video('x'.repeat(65)),
    ];
    expect(ids(playableTutorialsOf(answer))).toEqual(['b2', 'a1']);
    expect(playableTutorialsOf({ message: 'query failed' })).toEqual([]);
  });
});

describe('the video list order (GenerationDate, greatest first)', () => {
  it('orders date texts by code units, the newest first', () => {
    const list = [
      video('v2019', { GenerationDate: '2019-03-01T10:00:00' }),
      video('v2020', { GenerationDate: '2020-01-15T08:00:00' }),
      video('v2018', { GenerationDate: '2018-12-31T23:59:59' }),
    ];
    expect(ids(newestGeneratedFirst(list))).toEqual(['v2020', 'v2019', 'v2018']);
  });

  it('keeps equal values in their order, numbers by value, and videos without a date last', () => {
    // Compared as texts, 9 would beat 100 and 10; by value the order is 100, 100, 10, 9. The
    // undated video starts first, so it has to be moved to the end.
    const list = [
      video('none'),
      video('n9', { GenerationDate: 9 }),
      video('same1', { GenerationDate: 100 }),
      video('same2', { GenerationDate: 100 }),
      video('n10', { GenerationDate: 10 }),
    ];
    expect(ids(newestGeneratedFirst(list))).toEqual(['same1', 'same2', 'n10', 'n9', 'none']);
  });
});

describe('the home screen’s video (LastUpdateDate, greatest)', () => {
  it('takes the latest update, not the latest generation', () => {
    const list = [
      video('generated-last', { GenerationDate: '2024-05-01', LastUpdateDate: '2024-05-01' }),
      video('updated-last', { GenerationDate: '2021-01-01', LastUpdateDate: '2025-02-01' }),
    ];
    expect(latestUpdated(list)?.VideoIdentifier).toBe('updated-last');
  });

  it('of equal dates takes the first; a video without a date only when none has one', () => {
    // The undated video leads the list, so simply taking the first element would fail.
    const tie = [
      video('undated'),
      video('first', { LastUpdateDate: '2022-01-01T00:00:00' }),
      video('second', { LastUpdateDate: '2022-01-01T00:00:00' }),
    ];
    expect(latestUpdated(tie)?.VideoIdentifier).toBe('first');
    expect(latestUpdated([video('undated')])?.VideoIdentifier).toBe('undated');
    expect(latestUpdated([])).toBeUndefined();
  });
});

describe('video service addresses', () => {
  it('builds the thumbnail and player addresses from the bases', () => {
    expect(videoThumbnailAddress('https://img.video.test', 'abc123')).toBe(
      'https://img.video.test/vi/abc123/hqdefault.jpg',
    );
    expect(videoPlayerAddress('https://www.video.test', 'abc123')).toBe(
      'https://www.video.test/embed/abc123?rel=0&showinfo=1',
    );
    expect(videoPlayerAddress('https://v.test', 'A_b-9')).toBe(
      'https://v.test/embed/A_b-9?rel=0&showinfo=1',
    );
  });

  // The type check matters for the last two: a regular expression turns its argument into text, so
  // 42 and undefined would match as "42" and "undefined".
  it.each(['', 'abc/../../x', 'a b', 'abc?autoplay=1', 'x'.repeat(65), 'é1', undefined, 42])(
    'builds no address for the id %j',
    (id) => {
      expect(videoThumbnailAddress('https://v.test', id)).toBeNull();
      expect(videoPlayerAddress('https://v.test', id)).toBeNull();
    },
  );
});
