/*
 * Performs the actual fetch and turns its outcome into a plain answer or a plain failure. The
 * time-out and the caller's signal both act through one AbortController, and the timedOut flag
 * tells them apart afterwards.
 */
import type { AjaxFailure, AjaxRequest, AjaxResponse } from './ajax-types';

function parse(text: string, contentType: string | undefined): unknown {
  if (text && contentType?.toLowerCase().includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      // A body that claims to be JSON but does not parse is handed over as text, so the answer
      // still resolves.
      return text;
    }
  }
  return text;
}

/** Sends one request with fetch; any HTTP status answers, only a missing answer rejects. */
export async function fetchTransport(request: AjaxRequest): Promise<AjaxResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeout && request.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeout)
      : undefined;
  const onAbort = () => controller.abort();
  // A signal that has already aborted fires no further event, so its state is tested as well as
  // listened to.
  if (request.signal?.aborted) controller.abort();
  request.signal?.addEventListener('abort', onAbort);
  const failure = (): AjaxFailure => ({
    url: request.url,
    status: 0,
    statusText: timedOut ? 'timeout' : controller.signal.aborted ? 'abort' : 'error',
  });
  try {
    const res = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'GET' ? undefined : request.body,
      credentials: 'same-origin',
      signal: controller.signal,
    });
    // Read inside the try, so the timer still covers a body that stalls after the headers.
    const responseText = await res.text();
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      status: res.status,
      statusText: res.statusText,
      headers,
      response: parse(responseText, headers['content-type']),
      responseText,
      url: res.url || request.url,
    };
  } catch {
    throw failure();
  } finally {
    if (timer) clearTimeout(timer);
    request.signal?.removeEventListener('abort', onAbort);
  }
}
