/*
 * Adds to a scope the operations behind the quick-access tile: personalising the list and reacting
 * to a tap. A tap is tracked first, then sent by shortcut type to a direct route, a demonstration
 * popin or one of three asynchronous flows: beneficiary, fund request and mobile transfer. Those
 * flows show the loader, read what they need through the injected dependencies, then navigate or
 * end without opening anything. Services that may be absent are typed as possibly undefined, and
 * each flow checks for them.
 */
import { $q, type QPromise } from '../../framework';
import type { AccesRapideRecord } from './acces-rapides';

type Portee = Record<string, any>;
type Promesse<T = any> = PromiseLike<T> | QPromise<T>;

export const ROUTE_ORGANISER_ACCES_RAPIDES = '#/profil/profilOrganiserAccesRapide/dashboard';
/**
 * The $codeErreur part is plain text, not interpolation; the mobile-transfer flow replaces it with
 * the code of the refusal.
 */
const MESSAGE_INDISPO =
  "Le service est momentanément indisponible. [ $codeErreur ] Votre demande n'a pas pu aboutir.";
const TAGS_BENEFICIAIRE = {
  aucunDevice: { page: '330', btn: '' },
  appareilNonEnrole: { page: '329', btn: '' },
  appareilNonCompatible: { page: '132', btn: '132a' },
};

/** What the quick-access tile needs from the app. */
export interface DependancesTuileAcces {
  naviguer(route: string, params?: Record<string, unknown>): void;
  trackClick(id: string, variables?: Record<string, unknown>): void;
  loader: { show(): void; hide(): void };
  estProfilIdentifie(): boolean;
  estProfilDemo(): boolean;
  ouvrirPopinDemo(retour: string): void;
  synthese(): Promesse<any>;
  beneficiaires(): Promesse<any> | undefined;
  /**
   * The three callbacks are, in order, demonstration, success with an optional route, and failure.
   * Success and failure take the loader away.
   */
  preparationAjoutBeneficiaire:
    | ((nb: number, tags: unknown, demo: () => void, ok: (r?: string) => void, ko: () => void) => unknown)
    | undefined;
  rechercherOffrePret(numero: string): Promesse<any> | undefined;
  routeDemandeLeveeFond(offre: unknown, detail: unknown, type: string): string | undefined;
  infosPaylib(): Promesse<any> | undefined;
  debranchementPaylib: ((route: Record<string, unknown>) => Promesse<any>) | undefined;
  PaylibContext: { properties: Record<string, any> };
  stockerParametre(o: unknown): string | false;
  profilSetItem(champ: string, valeur: unknown): unknown;
  popinAlerte:
    | ((message: string, tag: unknown, icon: string, image: unknown, ok: () => void) => void)
    | undefined;
  messageIndisponible?: string;
  traiterException(origine: string, e: unknown): void;
  directionCompagnon(): void;
}

/**
 * The most specific source wins: the service's return code before the HTTP status, and the
 * response before the error object itself.
 */
const statutDe = (e: any) => e?.response?.returnCode ?? e?.response?.status ?? e?.returnCode ?? e?.status;

/** The tile's operations: personalise, and each shortcut's tap. */
export function installerTuileAcces(scope: Portee, d: DependancesTuileAcces) {
  const afficher = (route: string) => d.naviguer(route);

  const ajouterBeneficiaire = () => {
    d.loader.show();
    const preparer = (nb: number) => {
      // The loader is already showing at this point, so leaving without hiding it would block the
      // screen.
      if (!d.preparationAjoutBeneficiaire) return d.loader.hide();
      d.preparationAjoutBeneficiaire(
        nb,
        TAGS_BENEFICIAIRE,
        () => d.ouvrirPopinDemo('#orv-acces-rapides'),
        (route) => {
          d.loader.hide();
          if (route) afficher(route);
        },
        () => d.loader.hide(),
      );
    };
    // An absent service is turned into a rejection, so it takes the same path as a failed read.
    // That error carries no status, so it is not reported and the preparation runs with 0.
    $q.when(d.beneficiaires() ?? $q.reject(new Error('BeneficiaireService absent'))).then(
      (r: any) => preparer(Number(r?.data?.nbBeneficiaire) || 0),
      (e: unknown) => {
        const statut = statutDe(e);
        // Reporting does not stop the flow: a 403 is reported and the preparation still runs,
        // while a 400 goes on unreported.
        if ([403, 404, 500].includes(statut)) d.traiterException('Dashboard.controller', e);
        preparer(0);
      },
    );
  };

  const demandeFonds = () => {
    d.loader.show();
    // Without a revolving credit, or when the synthesis cannot be read, there is nothing to open:
    // the loader goes.
    $q.when(d.synthese())
      .then((r: any) => {
        // Accepts both a response wrapping its body in data and the bare body.
        const offres = (r?.data ?? r)?.pretsAmbrine?.offresCreditRenouvelable;
        if (!Array.isArray(offres) || offres.length === 0) return d.loader.hide();
        // With several credits the user has to choose, so the list opens and no offer is searched.
        if (offres.length > 1) {
          d.loader.hide();
          return afficher('#/leveeDeFonds/listeCreditRenouvelable');
        }
        const credit = offres[0];
        // The number is turned into text for the search; an undefined result means there is no
        // search to wait for.
        const recherche = d.rechercherOffrePret(String(credit?.numero ?? ''));
        if (!recherche) return d.loader.hide();
        return $q
          .when(recherche)
          .then((detail) => {
            const route = d.routeDemandeLeveeFond(credit, detail, 'creditrenouv');
            // Without a route nothing opens, and the final step below still hides the loader.
            if (route) afficher(route);
          })
          .fin(() => d.loader.hide());
      })
      .fail(() => d.loader.hide());
  };

  const paylib = () => {
    const infos = d.infosPaylib();
    // This exit comes before the loader is shown, so there is nothing to hide.
    if (!infos) return;
    d.loader.show();
    // Cleared on the tap, before the reply is known, so the "new" mark goes even if the read
    // fails.
    d.profilSetItem('isPaylibNouveau', false);
    $q.when(infos).then(
      (r: any) => {
        const i = r?.data ?? r ?? {};
        d.profilSetItem('compteKTRFavori', i.compteKTRFavori);
        const route: Record<string, unknown> = { contexte: 'virement' };
        // Both tests are strict: a client whose user type is not "P" goes to the onboarding below,
        // like a non-client.
        if (i.isClientPaylib === true && i.typeUtilisateur === 'P') {
          d.profilSetItem('isClientEnrolePaylib', true);
          d.profilSetItem('compteKTRFavori', i.compteKTRFavori);
          // Must be set before the route is stored, since the stored parameter should carry the
          // control level.
          route.niveauControle = 'USAGE';
          const cle = d.stockerParametre(route);
          if (!d.debranchementPaylib) return d.loader.hide();
          return $q.when(d.debranchementPaylib(route)).then((res: any) => {
            // Read after the hand-off has resolved, so a route placed in the context during the
            // call is seen. It comes before the result's own route: "#/paylib/" with key K1 gives
            // "#/paylib/key=K1".
            const stockee = d.PaylibContext.properties.routeDebranchement;
            if (stockee) return afficher(`${stockee}key=${cle}`);
            if (res?.debranchement === 'OK') return afficher(String(res.route ?? ''));
            d.loader.hide();
            const message = (d.messageIndisponible ?? MESSAGE_INDISPO).replace(
              '$codeErreur',
              String(res?.codeErreur ?? ''),
            );
            // Closing the alert leads to the transfer menu, so a refusal does not leave the user
            // on the tile.
            d.popinAlerte?.(message, undefined, 'check', undefined, () => afficher('#/virement/menu'));
          });
        }
        d.profilSetItem('isClientEnrolePaylib', false);
        route.niveauControle = 'ENROLEMENT';
        const cle = d.stockerParametre(route);
        afficher(`#/virement/paylib/onboarding/key=${cle}`);
      },
      (e: any) => {
        d.loader.hide();
        // A session expiry can come with status 200: it always goes to the exception manager.
        if (e?.name === 'SessionExpireeException' || statutDe(e) !== 200)
          d.traiterException('Erreur virementMenu.controller recupererInfosPaylib', e);
      },
    );
  };

  Object.assign(scope, {
    /** A copy for the display: the formatter shortens the list it is given. */
    copieAcces: (l: unknown) => (Array.isArray(l) ? l.slice() : []),
    personnaliserAccesRapides() {
      // The check comes before the tracking: a profile that is not identified sees the popin and
      // no click is counted.
      if (!d.estProfilIdentifie()) return d.ouvrirPopinDemo('#orv-lien-perso-autres-comptes');
      d.trackClick('46s', { nom_acces_rapides: 'raccourci' });
      afficher(ROUTE_ORGANISER_ACCES_RAPIDES);
    },
    clickAccesRapides(_e: unknown, _i: unknown, acces: AccesRapideRecord) {
      d.trackClick('46s', { nom_acces_rapides: acces?.type });
      switch (acces?.type) {
        case 'ajouter_beneficiaire':
          return ajouterBeneficiaire();
        case 'effectuer_demande_fonds':
          return demandeFonds();
        case 'promora':
          return d.naviguer('#/clo', { routeRetour: '#/dashboard' });
        case 'western_union':
          if (d.estProfilDemo()) return d.ouvrirPopinDemo('#orv-acces-rapides');
          return d.naviguer('#/westernunion', { routeRetour: '#/virement/menu' });
        case 'paylib':
          return paylib();
        case 'compagnon':
          // This shortcut sends a second click of its own after the general one.
          d.trackClick('46an');
          return d.directionCompagnon();
        default:
          // Types without a case of their own open their href; a filler entry without one does
          // nothing.
          if (acces?.href) afficher(acces.href);
      }
    },
  });
}
