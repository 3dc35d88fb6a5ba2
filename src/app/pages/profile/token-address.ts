import type { AppState } from '../../models/app-state';

export const TOKEN_PAGE_PATH = '/Integration/App/LoginWithToken.aspx';
/** What the token page's addresses hold, and the only part a load address is tested for. */
export const TOKEN_PAGE_MARK = 'LoginWithToken';

export type AccountAnchor = 'orvekuserprofile' | 'orvekservices';
export const PROFILE_ANCHOR: AccountAnchor = 'orvekuserprofile';
export const SERVICES_ANCHOR: AccountAnchor = 'orvekservices';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The login token travels only over https (plain http only to this machine, in development). */
function safeOrigin(url: URL): boolean {
  return (
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
  );
}

/**
 * The address that signs the user in on the maker's site with the login token
 * and moves on to the page of the anchor. Null when a value is missing or the
 * web API's address is not one the token may be sent to.
 */
export function tokenAddress(
  apiUrl: string,
  token: string | undefined,
  state: AppState | null,
  anchor: AccountAnchor,
): string | null {
  const marketId = state?.selectedCountry?.nameId;
  const language = state?.defaultLanguage?.code;
  if (!token || !marketId || !language) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(apiUrl + TOKEN_PAGE_PATH);
  } catch {
    return null;
  }
  if (!safeOrigin(url)) {
    return null;
  }
  url.search = new URLSearchParams({ token, marketId, language, anchor }).toString();
  url.hash = '';
  return url.href;
}

/** Whether a load ended on the token page itself (the site has not moved on yet). */
export function isTokenPage(url: string | null): boolean {
  return url !== null && url.includes(TOKEN_PAGE_MARK);
}
