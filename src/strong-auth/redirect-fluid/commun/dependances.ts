import type { RedirectFluidContext } from '../redirect-fluid-context';

export type Promesse<T = any> = PromiseLike<T>;

/** A failure's business code: the SDK record's `code`, a REST answer's `vemtoDwvCode`, else empty. */
export function codeEchec(e: unknown): string {
  const x = (e ?? {}) as { code?: unknown; sdkReturnCode?: unknown; response?: { data?: unknown } };
  const donnees = x.response?.data as { vemtoDwvCode?: unknown } | undefined;
  for (const code of [x.code, x.sdkReturnCode, donnees?.vemtoDwvCode])
    if (typeof code === 'string' && code.trim() !== '') return code;
  return '';
}

export type { RedirectFluidContext };
