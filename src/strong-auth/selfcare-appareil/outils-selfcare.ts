import type { Injection } from '../../core/ui/kit';
import { messageIndisponible, outilsEnrolement } from '../commun/outils-ecran';

export const ICONE = {
  VALIDATION: 'ic_notification_validation',
  INFO: 'ic_notification_info',
  ERREUR: 'ic_notification_error',
} as const;

export const PERIME = {
  controller: 'PopinAlerteSelfcareController',
  templateUrl: 'templates/service/selfcare/popin_mpin_perime',
};

const masque = () => document.querySelector('[data-velk-view]')?.firstElementChild?.id ?? '';

/** The journey helpers plus what the self-care screens share: menu route, alert and result pop-ins. */
export function outilsSelfcare(inj: Injection, contexte: string) {
  const o = outilsEnrolement(inj);
  const b7r = () => o.get('B7RService');
  return {
    ...o,
    /** Settles once the loader is hidden: a pop-in opened next is not closed by the loader's end. */
    sousLoader<T>(travail: () => PromiseLike<T> | T): Promise<T> {
      o.loader.show();
      return Promise.resolve()
        .then(travail)
        .finally(() => o.loader.hide());
    },
    contexte,
    authForte: contexte === 'authForte',
    menu: `#/vantorPlus/selfcareB7R/menu/contexte=${contexte}`,
    allerMenu() {
      o.aller(`#/vantorPlus/selfcareB7R/menu/contexte=${contexte}`);
    },
    viderCaches() {
      b7r().invaliderCacheSDKTA();
      b7r().invaliderCacheServices();
    },
    /** The self-care alert pop-in; `ok` runs on "Ok" and on its cross. */
    alerte(
      message: string | { message: string; messageSuite: string },
      page: string | null,
      icone: string,
      ok: () => void,
      descripteur?: typeof PERIME,
    ) {
      inj
        .get<any>('PopinAlerteSelfcareService')
        .open(message, page ?? '', icone, null, ok, null, descripteur);
    },
    /** The service-unavailable alert (with the code, or without it for an empty one). */
    alerteIndisponible(code: string, ok: () => void) {
      this.alerte(messageIndisponible(code), null, ICONE.ERREUR, ok);
    },
    /** A pop-in of `PopinCtrl` over the page; `ferme` runs once it is closed ("Ok" or its cross). */
    popinResultat(
      id: string,
      templateUrl: string,
      data: Record<string, unknown>,
      page: string,
      ferme: () => void,
    ) {
      const m = masque();
      const popin = o.get('Popin');
      o.trackPage(page);
      const fin = () => {
        popin.close(m, id);
        ferme();
      };
      Promise.resolve(popin.open({ controller: 'PopinCtrl', templateUrl }, data, m, id)).then(fin, fin);
    },
  };
}

export type OutilsSelfcare = ReturnType<typeof outilsSelfcare>;

/** What the shared code form shows: its instruction, its submit button, the forgotten-code link. */
export const formulaireCode = (
  consigne: string,
  boutonId: string,
  libelle: string,
  tracks: [string, string],
  codeOublie = false,
) => ({ consigne, boutonId, libelle, trackValider: tracks[0], trackAnnuler: tracks[1], codeOublie });

/** The `contexte` route parameter (pairs after the last "/"), empty when none. */
export function contexteDe(params: Record<string, any> | undefined): string {
  const p = params ?? {};
  const brut = p.params && typeof p.params === 'object' ? p.params : p;
  return typeof brut.contexte === 'string' ? brut.contexte : '';
}

/** The status and header code of a failed request ("vemto-xk3-code"). */
export function echecHttp(e: unknown): { status?: number; code: string } {
  const r = ((e as { response?: unknown })?.response ?? e ?? {}) as {
    status?: number;
    headers?: unknown;
  };
  const h = r.headers;
  const brut =
    typeof h === 'function'
      ? (h as (n: string) => unknown)('vemto-xk3-code')
      : (h as Record<string, unknown> | undefined)?.['vemto-xk3-code'];
  return { status: r.status, code: brut === undefined || brut === null ? '' : String(brut).trim() };
}
