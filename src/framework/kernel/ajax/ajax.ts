import { Log } from '../../log/log';
import { $q, type QPromise } from '../q/q';
import { encodeBody, withQuery } from './ajax-body';
import { fetchTransport } from './ajax-transport';
import type { AjaxMethod, AjaxNext, AjaxPlugin, AjaxRequest, AjaxResponse } from './ajax-types';

export interface AjaxConfiguration {
  /** Default time-out of every request in ms; none when absent or 0. */
  timeout?: number;
}

/** One request being built; `send` hands it to the plug-ins, then to fetch. */
export class RequestBuilder {
  private headers: [string, string][] = [];
  private pairs: [string, unknown][] = [];
  private payload: unknown;
  private named: string[] = [];
  private ms: number | undefined;
  private abortSignal: AbortSignal | undefined;

  constructor(
    private readonly ajax: Ajax,
    readonly method: AjaxMethod,
    readonly url: string,
  ) {}

  /** Sets a header; a later value of the same name (any case) replaces it. */
  header(name: string, value: unknown): this {
    this.headers = this.headers.filter(([n]) => n.toLowerCase() !== name.toLowerCase());
    this.headers.push([name, String(value)]);
    return this;
  }

  /** Appends query pairs, in order: `(name, value)` or an object of them. */
  query(nameOrPairs: string | Record<string, unknown>, value?: unknown): this {
    if (typeof nameOrPairs === 'string') this.pairs.push([nameOrPairs, value]);
    else if (nameOrPairs) for (const [k, v] of Object.entries(nameOrPairs)) this.pairs.push([k, v]);
    return this;
  }

  body(value: unknown): this {
    this.payload = value;
    return this;
  }

  /** Applies a named plug-in to this request; a name nothing defines does nothing. */
  use(name: string): this {
    this.named.push(name);
    return this;
  }

  timeout(ms: number): this {
    this.ms = ms;
    return this;
  }

  signal(signal: AbortSignal): this {
    this.abortSignal = signal;
    return this;
  }

  send(): QPromise<AjaxResponse> {
    return $q.when().then(() => {
      const contentType = this.headers.find(([n]) => n.toLowerCase() === 'content-type')?.[1];
      const headers: Record<string, string> = Object.fromEntries(this.headers);
      let open = true;
      const request: AjaxRequest = {
        method: this.method,
        url: withQuery(this.url, this.pairs),
        headers,
        body: this.method === 'GET' ? undefined : encodeBody(this.payload, contentType),
        timeout: this.ms ?? this.ajax.$configuration?.timeout,
        signal: this.abortSignal,
        setHeader(name, value) {
          if (!open) throw new TypeError(`Header "${name}" set after the request was opened`);
          // One value per name, whatever its case (the browser would join both values).
          for (const key of Object.keys(headers))
            if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
          headers[name] = String(value);
        },
      };
      const plugins = this.ajax.pluginsFor(this.named);
      for (const p of plugins) p.beforeOpen?.(request);
      open = false;
      Object.freeze(headers);
      return dispatch(plugins, 0, request);
    });
  }
}

function dispatch(plugins: AjaxPlugin[], from: number, request: AjaxRequest): Promise<AjaxResponse> {
  for (let i = from; i < plugins.length; i++) {
    const p = plugins[i];
    if (p.send) {
      const next: AjaxNext = (req) => dispatch(plugins, i + 1, req);
      return p.send.call(p, request, next);
    }
  }
  return fetchTransport(request);
}

/** The request builder service: verbs, and the plug-ins that see every request. */
export class Ajax {
  $configuration: AjaxConfiguration | undefined;
  private globals: AjaxPlugin[] = [];
  private definitions = new Map<string, AjaxPlugin>();

  constructor(configuration?: AjaxConfiguration) {
    this.$configuration = configuration;
  }

  get(url: string): RequestBuilder {
    return new RequestBuilder(this, 'GET', url);
  }
  post(url: string): RequestBuilder {
    return new RequestBuilder(this, 'POST', url);
  }
  put(url: string): RequestBuilder {
    return new RequestBuilder(this, 'PUT', url);
  }
  delete(url: string): RequestBuilder {
    return new RequestBuilder(this, 'DELETE', url);
  }

  /** A plug-in for every request of the run, after those installed before it. */
  install(plugin: AjaxPlugin): void {
    this.globals.push(plugin);
  }

  uninstall(plugin: AjaxPlugin): void {
    this.globals = this.globals.filter((p) => p !== plugin);
  }

  /** A plug-in that requests ask for by name with `use`. */
  define(name: string, plugin: AjaxPlugin): void {
    this.definitions.set(name, plugin);
  }

  /** Global plug-ins first, then the named ones the request asked for (unknown names skipped). */
  pluginsFor(names: string[]): AjaxPlugin[] {
    const named: AjaxPlugin[] = [];
    for (const n of names) {
      const p = this.definitions.get(n);
      if (p) named.push(p);
      else Log.debug(`[$ajax] plug-in "${n}" is not defined: ignored`);
    }
    return [...this.globals, ...named];
  }
}

export type { AjaxFailure, AjaxMethod, AjaxNext, AjaxPlugin, AjaxRequest, AjaxResponse } from './ajax-types';
