import { Injectable } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { HttpAnswer, HttpFields, HttpQuery, HttpTransport, withQuery } from './http-transport';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_TYPE = 'application/json; charset=UTF-8';

/** CapacitorHttp inside the native shell, the browser's fetch on the web. */
@Injectable()
export class CapacitorHttpTransport extends HttpTransport {
  get(url: string, params: HttpQuery = {}, headers: HttpFields = {}): Promise<HttpAnswer> {
    return this.send('GET', withQuery(url, params), headers);
  }

  postForm(url: string, fields: HttpFields, headers: HttpFields = {}): Promise<HttpAnswer> {
    // The native client encodes a record of fields itself; the browser gets the encoded text.
    return this.send('POST', url, { ...headers, 'Content-Type': FORM }, { ...fields }, () =>
      new URLSearchParams(fields).toString(),
    );
  }

  postJson(url: string, body: unknown, headers: HttpFields = {}): Promise<HttpAnswer> {
    return this.send('POST', url, { ...headers, 'Content-Type': JSON_TYPE }, body, () =>
      JSON.stringify(body),
    );
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    headers: HttpFields,
    data?: unknown,
    webBody?: () => string,
  ): Promise<HttpAnswer> {
    if (Capacitor.isNativePlatform()) {
      const response = await CapacitorHttp.request({
        method,
        url,
        headers,
        data,
        responseType: 'text',
      });
      // JSON answers arrive already parsed on some platforms; hand them on as text.
      const answer: unknown = response.data;
      return {
        status: response.status,
        body:
          typeof answer === 'string' ? answer : answer === undefined ? '' : JSON.stringify(answer),
      };
    }
    const response = await fetch(url, { method, headers, body: webBody?.(), credentials: 'omit' });
    return { status: response.status, body: await response.text() };
  }
}
