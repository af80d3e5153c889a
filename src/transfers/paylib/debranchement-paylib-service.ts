/** What the entry decision reaches, injected so that it can be tested alone. */
export interface DependancesDebranchement {
  paylib: {
    controllerEligibilite(p: { niveauControle?: string }): PromiseLike<unknown>;
    recupererListeKTREligibles(): PromiseLike<any>;
  };
  /**
   * Second output of the decision: `routeDebranchement` is written here, beside the returned
   * result, and the menu reads it first.
   */
  contexte: { properties: Record<string, any> };
  lireProfil(nom: string): unknown;
  masquerLoader(): void;
  traiterException(origine: string, e: unknown): void;
  estRedirectFluidPaylib(): boolean;
  deconnecterEtRelancer(): void;
  verifierStatutVantorPlus(
    ignorer: boolean,
    contexte: string,
    continuer: () => void,
    router: (route?: string) => void,
    erreur: (code?: unknown) => void,
  ): PromiseLike<unknown> | undefined;
}

/**
 * An empty result is a normal outcome: either the route is in the context, or there is no route at
 * all and the menu says the service is unavailable.
 */
export interface ResultatDebranchementPaylib {
  debranchement?: 'OK' | 'ERREUR';
  route?: string;
  codeErreur?: unknown;
}

/**
 * Ends with a slash because the caller appends "key=" directly.
 */
export const ROUTE_MONTANT = '#/virement/paylib/montant/';
/**
 * The cause and "&" are added here, then the key by the caller: "…error=tel&key=K".
 */
export const PREFIXE_ERREUR = '#/virement/paylib/erreur_technique_eligibilite_paylib/error=';

const corps = (e: any) => e?.response?.data ?? e?.data;
const statut = (e: any) => e?.response?.status ?? e?.status;

/**
 * Whether a failure goes to the exception manager: everything but an answer whose return code is 200,
 * and always a session expiry (raised for an answer without the session header, status 200 included).
 */
export function aSignaler(e: any): boolean {
  if (e?.name === 'SessionExpireeException') return true;
  // The code inside `response` wins over the one on the error itself; an error with neither isn't
  // 200 and is reported.
  return (e?.response?.returnCode ?? e?.returnCode) !== 200;
}

/** The cause of a refused eligibility, and whether the exception manager must see it first. */
export function causeEligibilite(e: any): { cause: string; signaler: boolean } {
  // Only a 403 that isn't a session expiry is an explained refusal: code 1302 gives "tel", 1303
  // gives "mail", another code "technique", all without a report. A 500 also gives "technique",
  // but reported.
  if (e?.name !== 'SessionExpireeException' && Number(statut(e)) === 403) {
    const code = String(corps(e)?.vemtoDwvCode ?? '');
    return { cause: code === '1302' ? 'tel' : code === '1303' ? 'mail' : 'technique', signaler: false };
  }
  return { cause: 'technique', signaler: true };
}

/** Whether the stored default account is among the first `nombreComptesEligibles` accounts. */
export function compteEligible(liste: any, numero: unknown): boolean {
  // A missing or unreadable count becomes 0, so no account is eligible. With a count of 2 and five
  // accounts, only the first two are compared.
  const n = Number(liste?.nombreComptesEligibles) || 0;
  const comptes: any[] = Array.isArray(liste?.comptes) ? liste.comptes.slice(0, n) : [];
  return comptes.some((c) => String(c?.numeroKTR ?? '') === String(numero));
}

/** `DebranchementPaylibService`: the Paylib entry decision; it always settles, never rejects. */
export function creerDebranchementPaylibService(d: DependancesDebranchement) {
  return {
    debranchementPaylib(parcours: { niveauControle?: string }): Promise<ResultatDebranchementPaylib> {
      // Emptied first, so that the route of an earlier decision can't be taken for the answer to
      // this one.
      d.contexte.properties.routeDebranchement = '';
      const resultat: ResultatDebranchementPaylib = {};
      const router = (route: string) => {
        d.contexte.properties.routeDebranchement = route;
      };

      const controlerVantor = (): Promise<ResultatDebranchementPaylib> => {
        // The redirect journey skips the Vantor check and goes straight to the amount.
        if (d.estRedirectFluidPaylib()) {
          router(ROUTE_MONTANT);
          return Promise.resolve(resultat);
        }
        return new Promise((resoudre) => {
          // May be called several times, by a callback and by the settled promise; only the first
          // call counts, and later ones change nothing.
          const fin = () => resoudre(resultat);
          try {
            const p = d.verifierStatutVantorPlus(
              false,
              'virementPaylib',
              () => {
                router(ROUTE_MONTANT);
                fin();
              },
              (route?: string) => {
                d.masquerLoader();
                // Without a route the result stays empty, which is not the same as an error.
                if (route) Object.assign(resultat, { debranchement: 'OK', route });
                fin();
              },
              (code?: unknown) => {
                d.masquerLoader();
                Object.assign(resultat, { debranchement: 'ERREUR', codeErreur: code });
                fin();
              },
            );
            // A gate that settles without calling back leaves the result empty.
            Promise.resolve(p).then(fin, fin);
          } catch {
            // A synchronous throw of the check still settles the promise; otherwise the menu would
            // wait forever.
            fin();
          }
        });
      };

      return Promise.resolve()
        .then(() => d.paylib.controllerEligibilite({ niveauControle: parcours?.niveauControle }))
        .then(
          () => {
            // The default account matters only for the USAGE level; the other levels, enrolment
            // among them, go directly to the Vantor check.
            if (parcours?.niveauControle !== 'USAGE') return controlerVantor();
            return Promise.resolve(d.paylib.recupererListeKTREligibles()).then(
              (liste) => {
                const favori = d.lireProfil('compteKTRFavori');
                // No default account stored: the customer is sent to the page that explains the
                // account problem.
                if (favori === undefined || favori === null || favori === '') {
                  router(`${PREFIXE_ERREUR}compte&`);
                  return resultat;
                }
                // Eligibility is enforced only for a profile marked as enrolled; otherwise a
                // stored account is enough to go on.
                if (d.lireProfil('isClientEnrolePaylib') === true && !compteEligible(liste, favori)) {
                  router(`${PREFIXE_ERREUR}compte&`);
                  return resultat;
                }
                return controlerVantor();
              },
              (e) => {
                // An answer with return code 200 isn't reported: the result stays empty and no
                // route is set.
                if (!aSignaler(e)) return resultat;
                d.masquerLoader();
                d.traiterException('Erreur virementMenu.controller recupererListeKTREligibles', e);
                // The redirect journey has no menu to return to here, so it is disconnected and
                // started again; elsewhere the menu is the route given.
                if (d.estRedirectFluidPaylib()) d.deconnecterEtRelancer();
                else Object.assign(resultat, { debranchement: 'OK', route: '#/virement/menu' });
                return resultat;
              },
            );
          },
          (e) => {
            const { cause, signaler } = causeEligibilite(e);
            if (signaler) d.traiterException('Erreur virementMenu.controller controllerEligibilite', e);
            d.masquerLoader();
            // A refused eligibility ends as a route to the error page, not as an error result.
            router(`${PREFIXE_ERREUR}${cause}&`);
            return resultat;
          },
        )
        .catch(() => resultat);
    },
  };
}

export type DebranchementPaylibService = ReturnType<typeof creerDebranchementPaylibService>;
