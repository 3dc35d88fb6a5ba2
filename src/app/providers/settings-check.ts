/** The settings that are texts, addresses included. */
const TEXT_FIELDS = [
  'CBUrl',
  'ApiUrl',
  'SearchServiceUrl',
  'VideoEmbedUrl',
  'VideoThumbnailUrl',
  'appUserPassword',
  'technicalAssistanceEmail',
] as const;

type SecureScheme = 'https:' | 'wss:';

/** Every address setting, with the scheme it must use. */
const ADDRESS_FIELDS: Readonly<Record<string, SecureScheme>> = {
  CBUrl: 'wss:',
  ApiUrl: 'https:',
  SearchServiceUrl: 'https:',
  VideoEmbedUrl: 'https:',
  VideoThumbnailUrl: 'https:',
  MapTileUrl: 'https:',
  MapSearchUrl: 'https:',
  MapRouteUrl: 'https:',
};

/** The map services' settings that are given together, or not at all. */
const MAP_FIELDS = ['MapTileUrl', 'MapSearchUrl', 'MapSearchProtocol', 'MapRouteUrl'] as const;
/** Texts of the map services that may be left out even when the services are named. */
const MAP_OPTIONAL_TEXTS = ['MapAttribution', 'MapKey'] as const;
const MAP_SEARCH_PROTOCOLS: readonly unknown[] = ['photon', 'nominatim'];

/** The unencrypted scheme allowed in place of each secure one, to this device only. */
const PLAIN_SCHEME: Readonly<Record<SecureScheme, string>> = { 'https:': 'http:', 'wss:': 'ws:' };

/** Whether a host name (as `URL` normalises it) is this device: 127.0.0.0/8, localhost, [::1]. */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * What is wrong with an address setting, or null when it is fine: it must be
 * an absolute address on the secure scheme, or on the plain one to this
 * device itself (the local services of development and tests).
 */
export function addressProblem(field: string, value: string): string | null {
  const secure = ADDRESS_FIELDS[field];
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `"${field}" is not an address`;
  }
  if (url.protocol === secure) {
    return null;
  }
  const plain = PLAIN_SCHEME[secure];
  if (url.protocol === plain && isLoopbackHost(url.hostname)) {
    return null;
  }
  return `"${field}" must be a ${secure}// address (${plain}// only to this device itself), not ${url.protocol}//`;
}

/** Checks a parsed settings file; answers the list of problems (empty when fine). */
export function settingsProblems(value: unknown): string[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return ['the file does not hold a JSON object'];
  }
  const record = value as Record<string, unknown>;
  const problems: string[] = [];
  for (const field of TEXT_FIELDS) {
    const text = record[field];
    if (typeof text !== 'string') {
      problems.push(`"${field}" must be a text`);
    } else if (field in ADDRESS_FIELDS) {
      const problem = addressProblem(field, text);
      if (problem !== null) {
        problems.push(problem);
      }
    }
  }
  const passwords = record['contentPasswords'];
  if (
    passwords === null ||
    typeof passwords !== 'object' ||
    Array.isArray(passwords) ||
    Object.values(passwords).some((p) => typeof p !== 'string')
  ) {
    problems.push('"contentPasswords" must map channel names to texts');
  }
  problems.push(...mapProblems(record));
  const diagnostics = record['exposeDiagnostics'];
  if (diagnostics !== undefined && typeof diagnostics !== 'boolean') {
    problems.push('"exposeDiagnostics" must be true or false when it is given');
  }
  return problems;
}

/** The map services: all four named, or none of them; each given field of its kind. */
function mapProblems(record: Record<string, unknown>): string[] {
  const given = MAP_FIELDS.filter((field) => record[field] !== undefined);
  const problems: string[] = [];
  if (given.length > 0 && given.length < MAP_FIELDS.length) {
    const missing = MAP_FIELDS.filter((field) => !given.includes(field));
    problems.push(
      `the map settings go together: ${missing.map((f) => `"${f}"`).join(', ')} missing`,
    );
  }
  for (const field of given) {
    const value = record[field];
    if (field === 'MapSearchProtocol') {
      if (!MAP_SEARCH_PROTOCOLS.includes(value)) {
        problems.push('"MapSearchProtocol" must be "photon" or "nominatim"');
      }
    } else if (typeof value !== 'string') {
      problems.push(`"${field}" must be a text`);
    } else {
      const problem = addressProblem(field, value);
      if (problem !== null) {
        problems.push(problem);
      }
    }
  }
  for (const field of MAP_OPTIONAL_TEXTS) {
    if (record[field] !== undefined && typeof record[field] !== 'string') {
      problems.push(`"${field}" must be a text when it is given`);
    }
  }
  return problems;
}
