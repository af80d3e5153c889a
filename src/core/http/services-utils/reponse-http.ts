import type { AjaxResponse } from '../../../framework';
import { estVide } from './options-requete';

/** The request builder's answer, adapted in place. */
export interface ReponseHttp extends AjaxResponse {
  returnCode?: number;
  data?: any;
  originalData?: string;
}

/** Adds `returnCode`, `data` (non-empty body) and `originalData` (non-empty text) to the answer itself. */
export function adaptResponse<T extends AjaxResponse | null | undefined>(response: T): T & ReponseHttp {
  const r = response as ReponseHttp | null | undefined;
  if (r) {
    r.returnCode = r.status;
    if (!estVide(r.response)) r.data = r.response;
    if (typeof r.responseText === 'string' && r.responseText !== '') r.originalData = r.responseText;
  }
  return r as T & ReponseHttp;
}
