import { shellJournal } from './journal';

/** The app's private files on Android ("/data/user/0/<package>/files/…"); the stand-in holds none. */
const PRIVATE_FILES = /^\/data\/user\/0\/[^/]+\/files\//;

/**
 * The web view's answer to a read of a private file, or undefined for any other address. A file
 * the device does not hold answers 404 from the device itself: no request leaves for the server.
 */
export function privateFileAnswer(input: RequestInfo | URL): Promise<Response> | undefined {
  const text = input instanceof Request ? input.url : String(input);
  let url: URL;
  try {
    url = new URL(text, location.href);
  } catch {
    return undefined;
  }
  if (url.origin !== location.origin || !PRIVATE_FILES.test(url.pathname)) return undefined;
  shellJournal.record('File', 'read', [url.pathname]);
  return Promise.resolve(new Response(null, { status: 404, statusText: 'Not Found' }));
}
