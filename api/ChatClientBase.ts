import { DovrikError, DovrikErrorCode } from './errors';
import { pingUrl } from './reachability';
import { appendQuery, encodePathSegment, type QueryValue } from './url';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Completes with a freshly refreshed identity token, or fails. */
export type TokenSource = () => Promise<string>;

export interface RequestOptions {
  /** GET when absent. */
  method?: HttpMethod;
  /** The request body, already serialised. */
  body?: string;
}

/** A request of an endpoint operation: its method and the JSON object it sends, if any. */
export interface JsonRequest {
  method?: HttpMethod;
  /** Sent as JSON text; members whose value is undefined are left out, null is sent as null. */
  body?: object;
}

/** Paging options of list operations. */
export interface Pagination {
  /** The `nextCursor` of the previous page; absent for the first page. */
  startAfter?: string | number;
  limit?: number;
  /** Record field the cursor refers to; "ulid" is the back end's default and is never sent. */
  cursorKey?: string;
  /** Sent unchanged (the app sends "desc"). */
  direction?: string;
}

/** One page of a list; `nextCursor` is absent (or null) on the last page. */
export interface PagedResult<T> {
  records: T[];
  nextCursor?: string | number | null;
}

export type QueryParams = Record<string, QueryValue>;

/** A request URL, or the promise of one from `path`, `withQuery` or `paginateUrl`. */
export type UrlInput = string | Promise<string>;

const DEFAULT_CURSOR_KEY = 'ulid';

/**
 * The transport and conventions every endpoint operation shares: the authorised request,
 * paths with encoded ids, form-encoded queries, JSON bodies and the result kinds.
 *
 * The URL helpers complete asynchronously and the request helpers accept their promises,
 * so a refused id or cursorKey always arrives as a rejected operation, never as a
 * synchronous throw, however an operation is written.
 */
export class ChatClientBase {
  readonly baseUrl: string;
  readonly getToken: TokenSource;

  constructor(baseUrl: string, getToken: TokenSource) {
    this.baseUrl = baseUrl;
    this.getToken = getToken;
    if (!baseUrl) throw new Error('baseUrl is required');
  }

  /**
   * The authorised request. Completes with the answer, body unread, for a 2xx status;
   * otherwise fails with a `DovrikError`. A failing token source doesn't stop the request:
   * it goes out with an empty bearer (calls made before sign-in rely on that).
   */
  async fetch(url: string, requestOptions: RequestOptions = {}): Promise<Response> {
    let token = '';
    try {
      const value = await this.getToken();
      if (typeof value === 'string') token = value;
    } catch {
      // The token source reports its own failures.
    }

    const response = await globalThis.fetch(url, {
      method: requestOptions.method ?? 'GET',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: requestOptions.body,
    });

    if (response.ok) return response;
    if (response.status === 401) {
      // No retry with a new token: one request, one answer, one error.
      throw new DovrikError(401, DovrikErrorCode.requestAuthorizationMissing, await response.text());
    }
    throw await DovrikError.fromHttpResponse(response);
  }

  /** Plain GET of "/ping" without headers; the body is parsed whatever the status. */
  async ping(): Promise<unknown> {
    const response = await globalThis.fetch(pingUrl(this.baseUrl));
    return JSON.parse(await response.text());
  }

  /**
   * Tagged template for endpoint URLs: literal parts are written as in the API table
   * (starting with "/"), every interpolated value is encoded as exactly one path segment,
   * so `path\`/sessions/${id}/messages\`` can never reach another endpoint. Queries go
   * through `withQuery`, never into the template.
   */
  protected async path(strings: TemplateStringsArray, ...values: (string | number)[]): Promise<string> {
    let result = '';
    strings.forEach((literal, index) => {
      if (literal.includes('?') || literal.includes('#')) {
        throw new Error(`Use withQuery for query strings, not the path: ${strings.join('…')}`);
      }
      result += literal;
      if (index < values.length) result += encodePathSegment(values[index]);
    });
    return `${this.baseUrl}/${result.replace(/^\/+/, '')}`;
  }

  /**
   * Appends query parameters in the order given; null and undefined are left out,
   * booleans are written "true"/"false", every name and value is form-encoded.
   */
  protected async withQuery(url: UrlInput, params: QueryParams): Promise<string> {
    return appendQuery(await url, Object.entries(params));
  }

  /**
   * Appends the paging parameters (startAfter, limit, cursorKey, direction) behind any
   * query `url` holds. Fails with 400 "request.invalidValue" before anything is sent
   * when `cursorKey` is not text.
   */
  protected async paginateUrl(url: UrlInput, pagination?: Pagination): Promise<string> {
    // Settle the URL first, so its own refusal is never left unhandled.
    const base = await url;
    if (!pagination) return base;
    const { startAfter, limit, cursorKey, direction } = pagination;
    if (cursorKey !== undefined && cursorKey !== null && typeof cursorKey !== 'string') {
      throw new DovrikError(400, DovrikErrorCode.requestInvalidValue, 'cursorKey must be a string');
    }
    return appendQuery(base, [
      ['startAfter', startAfter],
      ['limit', limit],
      ['cursorKey', cursorKey && cursorKey !== DEFAULT_CURSOR_KEY ? cursorKey : undefined],
      ['direction', direction],
    ]);
  }

  /** JSON text of a request body: undefined members are left out, null stays null. */
  protected jsonBody(body: object): string {
    return JSON.stringify(body);
  }

  /** Result kind "body": the answer parsed as JSON (a parse failure reaches the caller as is). */
  protected async json<T>(url: UrlInput, request: JsonRequest = {}): Promise<T> {
    const response = await this.request(url, request);
    return JSON.parse(await response.text()) as T;
  }

  /** Result kind "member": one named member of the parsed answer, undefined when missing. */
  protected async member<T>(url: UrlInput, name: string, request: JsonRequest = {}): Promise<T | undefined> {
    const body = await this.json<unknown>(url, request);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
    return (body as Record<string, T | undefined>)[name];
  }

  /** Result kind "nothing": completes on a 2xx status without reading the body. */
  protected async send(url: UrlInput, request: JsonRequest = {}): Promise<void> {
    const response = await this.request(url, request);
    // Release the connection; the answer's content is of no interest.
    response.body?.cancel().catch(() => {});
  }

  /**
   * The authorised request for a `JsonRequest`, completing with the answer itself: for
   * operations that look at the status or the body in their own way.
   */
  protected async request(url: UrlInput, { method, body }: JsonRequest = {}): Promise<Response> {
    return this.fetch(await url, { method, body: body === undefined ? undefined : this.jsonBody(body) });
  }
}
