// Test support: the HTTP client built on the real request builder, with answers given by the test.

import type { AjaxRequest, AjaxResponse } from '../../../framework';
import { $q, Ajax, ExceptionsNamespaces } from '../../../framework';
import { UrlUtils } from '../../shared/utils/url-utils';
import { enregistrerExceptions } from '../exceptions/exceptions';
import { type ContexteApplication, creerAppContextUtils } from '../utils/app-context-utils';
import { HttpResponseHeaderUtils } from '../utils/http-response-header-utils';
import { creerRequestValues, liensDepuisSettings } from '../utils/request-values';
import { creerServiceCQ } from './service-cq';
import { creerServiceJSON } from './service-json';
import { creerServiceREST } from './service-rest';

/**
 * Each field may be left out: the status is then 200, the headers are empty and the body is an
 * empty text.
 */
export interface Reponse {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
}
/** An answer, a transport failure ('echec'), or a promise of either (a slow server). */
export type Repondeur = (req: AjaxRequest) => Reponse | 'echec' | Promise<Reponse | 'echec'>;

export const CONNECTE = { 'vemto-xk3-connected': 'true' };

/**
 * Builds a separate client for each call, with its own Ajax, properties and request list, so tests
 * do not share answers. Only the transport is replaced; the REST, JSON and CQ services on top are
 * the real ones and share the same ServiceREST.
 */
export function fauxServeur(
  properties: Record<string, unknown> = {},
  codeMedia = '0004',
  blocsIndisponibles = false,
) {
  const requetes: AjaxRequest[] = [];
  let repondeur: Repondeur = () => ({ status: 200, headers: CONNECTE, body: { ok: true } });
  const $ajax = new Ajax();
  $ajax.install({
    async send(req) {
      // Recorded before the answer is awaited, so a test can inspect a request that a slow answer
      // still holds open.
      requetes.push(req);
      const r = await repondeur(req);
      // Thrown inside an async function, this becomes a rejection with status 0, the form given
      // here to a request that got no answer at all.
      if (r === 'echec') throw { url: req.url, status: 0, statusText: 'error' };
      // A string body is taken as raw text, which allows malformed JSON or HTML; other values are
      // serialized, so { ok: true } gives '{"ok":true}'.
      const texte = r.body === undefined ? '' : typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
      const reponse: AjaxResponse = {
        status: r.status ?? 200,
        statusText: '',
        headers: r.headers ?? {},
        response: r.body ?? '',
        responseText: texte,
        url: req.url,
      };
      return reponse;
    },
  });
  // The given properties are spread last, so a test can override URL_XK8.
  const ApplicationContext: ContexteApplication = { properties: { URL_XK8: '/ws_xk8/', ...properties } };
  const ExceptionsNs = new ExceptionsNamespaces();
  enregistrerExceptions(ExceptionsNs);
  const AppContextUtils = creerAppContextUtils(ApplicationContext);
  const ServiceREST = creerServiceREST({
    $ajax,
    $q,
    ApplicationContext,
    ServiceCodeMedia: { get: () => codeMedia },
    HttpResponseHeaderUtils,
    AppContextUtils,
    RequestValues: valeursRequetes(ApplicationContext, blocsIndisponibles),
    ExceptionsNamespaces: ExceptionsNs,
    UrlUtils,
  });
  return {
    $ajax,
    requetes,
    ApplicationContext,
    ExceptionsNamespaces: ExceptionsNs,
    ServiceREST,
    ServiceJSON: creerServiceJSON($q, ServiceREST, ApplicationContext, HttpResponseHeaderUtils),
    ServiceCQ: creerServiceCQ($q, ServiceREST),
    // The responder is looked up at each send, so a change applies from the next request on,
    // without rebuilding the client.
    repondre(r: Repondeur) {
      repondeur = r;
    },
    derniere: () => requetes[requetes.length - 1],
  };
}

/** The default blocks of the settings; with `indisponibles`, their code fails to load. */
function valeursRequetes(ctx: ContexteApplication, indisponibles: boolean) {
  const valeurs = creerRequestValues(liensDepuisSettings(ctx.properties));
  if (indisponibles) valeurs.OPTIONS_TRAITEMENT.PROMESSE.URLS = () => Promise.reject(new Error('hors ligne'));
  return valeurs;
}

/** The failure of a promise (fails the test when it succeeds). */
export async function echecDe(p: PromiseLike<unknown>): Promise<any> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the expected failure.
  throw new Error('expected a failure');
}
