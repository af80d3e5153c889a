export type AjaxMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What plug-ins see of a request. Headers can be added only in `beforeOpen`. */
export interface AjaxRequest {
  readonly method: AjaxMethod;
  /** Full address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Already encoded. */
  readonly body: BodyInit | undefined;
  readonly timeout: number | undefined;
  readonly signal: AbortSignal | undefined;
  setHeader(name: string, value: string): void;
}

export interface AjaxResponse {
  status: number;
  statusText: string;
  /** Lower-case names, as the browser hands them. */
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON, else the text: check its shape before use. */
  response: unknown;
  responseText: string;
  url: string;
}

/** Why a request got no answer at all. */
export interface AjaxFailure {
  url: string;
  status: 0;
  statusText: 'error' | 'timeout' | 'abort';
}

export type AjaxNext = (request: AjaxRequest) => Promise<AjaxResponse>;

export interface AjaxPlugin {
  name?: string;
  /** Just before the request is opened: read the address, add headers. */
  beforeOpen?(request: AjaxRequest): void;
  /** Wraps the sending; `next` sends through the later plug-ins and may be called again to replay. */
  send?(request: AjaxRequest, next: AjaxNext): Promise<AjaxResponse>;
}
