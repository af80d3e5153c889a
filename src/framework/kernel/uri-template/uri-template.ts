import { parseTemplate } from 'url-template';

export interface UriTemplate {
  /** Fills the template by RFC 6570 ("{?origin,codeMedia}" gives "?origin=…&codeMedia=…"). */
  expand(values: Record<string, unknown>): string;
}

type Expandable = Parameters<ReturnType<typeof parseTemplate>['expand']>[0];

/** `$UriTemplate(template).expand(values)`; also callable with `new`. */
export function $UriTemplate(template: string): UriTemplate {
  const parsed = parseTemplate(template);
  return {
    expand: (values) => parsed.expand(normalise(values)),
  };
}

// Numbers and booleans are written as text; null and undefined count as undefined (left out).
function normalise(values: Record<string, unknown> | null | undefined): Expandable {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(values ?? {})) {
    if (v === null || v === undefined) continue;
    out[k] = typeof v === 'number' || typeof v === 'boolean' ? String(v) : v;
  }
  return out as Expandable;
}
