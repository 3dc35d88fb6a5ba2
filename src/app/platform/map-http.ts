import { HttpTransport } from './http-transport';

/** What a map service answered: the status and the parsed body (undefined when not JSON). */
export interface MapAnswer {
  status: number;
  json: unknown;
}

/** The status of a request that got no answer at all. */
export const UNREACHABLE = 'UNREACHABLE';

/** A GET to a map service; fails with the message "UNREACHABLE" when no answer came. */
export async function getMapAnswer(
  transport: HttpTransport,
  url: string,
  fields: [string, string][],
): Promise<MapAnswer> {
  let answer;
  try {
    answer = await transport.get(url, fields);
  } catch {
    throw new Error(UNREACHABLE);
  }
  let json: unknown;
  try {
    json = JSON.parse(answer.body);
  } catch {
    json = undefined;
  }
  return { status: answer.status, json };
}
