// The client's plain HTTP request: the query rule, one handler for the reply and the failure, and the
// time-out of the platform's HTTP client.
import { PlatformServices } from '../platform/PlatformServices.ts';
import { HttpClient, type HttpMethod, type HttpResponseType } from '../platform/Http.ts';

/** Called on its caller with the reply (parsed for "json") or the failure text, and whether it succeeded. */
export type HttpHandler = (result: unknown, ok: boolean) => void;

/** Parameters of a request: named values for the query or a JSON body, or a ready body text. */
export type HttpParams = Record<string, unknown> | string;

/**
 * The URL with the parameters as its query: each name and value percent-encoded as UTF-8, in the order
 * given, each pair followed by "&".
 */
export function buildQueryUrl(url: string, params: Record<string, unknown>): string {
  let q = '';
  for (const [k, v] of Object.entries(params)) {
    q += `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}&`;
  }
  // An address that already has a query (the notice address carries its game id) is continued, not broken.
  const sep = !url.includes('?') ? '?' : url.endsWith('?') || url.endsWith('&') ? '' : '&';
  return url + sep + q;
}

/**
 * Sends one request. Without parameters, or with the method "post", the parameters (a text as it
 * stands, named values as JSON) are the body; otherwise they become the query and there is no body.
 */
export function httpRequest(
  url: string,
  caller: unknown,
  handler: HttpHandler | null | undefined,
  params?: HttpParams | null,
  method: HttpMethod = 'get',
  responseType: HttpResponseType = 'json',
  headers?: Record<string, string>,
): void {
  let target = url;
  let body: string | undefined;
  if (params != null && method !== 'post' && typeof params === 'object') {
    target = buildQueryUrl(url, params);
  } else if (params != null) {
    body = typeof params === 'string' ? params : JSON.stringify(params);
  }
  const p = PlatformServices.get();
  new HttpClient(p.http, p.scheduler).request(
    { url: target, method, body: method === 'post' ? body : undefined, responseType, headers },
    (o) => {
      if (!handler) return;
      if (o.ok) handler.call(caller, o.data, true);
      else handler.call(caller, o.error, false);
    },
  );
}
