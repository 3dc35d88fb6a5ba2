import { DbQuery, dbQuery, equalTo, like, likeText, sortDocuments } from './db-query';

export const VIDEO_TYPE = 'YouTube Videos';
/** The category that makes a video a tutorial. */
export const TUTORIAL_CATEGORY_ID = 'video-tutorial';

/** A video document of the content database, one per video and language. */
export interface YouTubeVideo {
  Type: string;
  Language?: string;
  Categories?: { Id?: unknown }[] | null;
  /** Orders the video list, greatest first. */
  GenerationDate?: string | number;
  /** Picks the newest video of the home screen. */
  LastUpdateDate?: string | number;
  /** The video service's id of the video. */
  VideoIdentifier?: string;
  Title?: string;
  /** HTML. */
  Description?: string;
  [field: string]: unknown;
}

/** The video documents of one UI language. */
export function videosQuery(languageCode: string): DbQuery {
  return dbQuery(equalTo('Type', VIDEO_TYPE), like('Language', likeText(languageCode)));
}

/** A tutorial has a `Categories` list with an entry whose `Id` is "video-tutorial". */
export function isTutorial(doc: unknown): doc is YouTubeVideo {
  if (doc === null || typeof doc !== 'object') {
    return false;
  }
  const categories = (doc as { Categories?: unknown }).Categories;
  return (
    Array.isArray(categories) &&
    categories.some(
      (entry) =>
        entry !== null &&
        typeof entry === 'object' &&
        (entry as { Id?: unknown }).Id === TUTORIAL_CATEGORY_ID,
    )
  );
}

/**
 * The tutorials of a query answer that can be played (their id has the video
 * service's form), in answer order; a failed query (not a list) gives none.
 */
export function playableTutorialsOf(result: unknown): YouTubeVideo[] {
  return Array.isArray(result)
    ? result.filter((doc) => isTutorial(doc) && isVideoId(doc.VideoIdentifier))
    : [];
}

/**
 * The video list's order: `GenerationDate`, greatest first; texts by UTF-16 code
 * units, numbers by value; equal values keep their order, videos without a date
 * come last.
 */
export function newestGeneratedFirst(videos: readonly YouTubeVideo[]): YouTubeVideo[] {
  return sortDocuments([...videos], 'GenerationDate', true);
}

/**
 * The home screen's video: the tutorial with the greatest `LastUpdateDate`
 * (same comparison as above; of equal values the first in the list, videos
 * without a date only when no other has one).
 */
export function latestUpdated(videos: readonly YouTubeVideo[]): YouTubeVideo | undefined {
  return sortDocuments([...videos], 'LastUpdateDate', true)[0];
}

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A video id as the video service issues them: letters, digits, "-" and "_", at most 64. */
export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

/** The thumbnail address of a video, or null for an id of any other form. */
export function videoThumbnailAddress(base: string, id: unknown): string | null {
  return isVideoId(id) ? `${base}/vi/${encodeURIComponent(id)}/hqdefault.jpg` : null;
}

/** The embedded player's address of a video, or null for an id of any other form. */
export function videoPlayerAddress(base: string, id: unknown): string | null {
  return isVideoId(id) ? `${base}/embed/${encodeURIComponent(id)}?rel=0&showinfo=1` : null;
}
