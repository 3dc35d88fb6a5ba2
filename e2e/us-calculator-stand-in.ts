import { type DevServices, expect } from './fixtures';

/** A request as the US calculators' stand-in logged it: its path and its query in order. */
export interface LoggedRequest {
  path: string;
  query: [string, string][];
}

/** A call of the US calculators' stand-in switches, which must succeed; answers the JSON. */
export async function usAdmin(services: DevServices, method: string, path: string, body?: unknown) {
  const res = await fetch(`${services.urls.webApi}/admin/us-calculators/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/** The requests the stand-in has logged since its last reset. */
export const loggedRequests = async (services: DevServices) =>
  ((await usAdmin(services, 'GET', 'requests')) as { requests: LoggedRequest[] }).requests;
