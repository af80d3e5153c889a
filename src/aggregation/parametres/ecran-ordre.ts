/*
 * The code drives the screen that orders the other banks and their accounts. On opening it loads
 * the external bank data, merges in the display parameters, then sorts and renumbers both levels
 * from 1. Later changes touch two things in step: the rows shown through the scope, and the
 * matching entries of the parameters object, which is then written whole to the profile. Rows and
 * entries are joined by bank id and account number, both turned into strings.
 */
import type { Injection } from '../../core/ui/kit';
import { Log } from '../../framework';
import { outilsEcran, type Portee } from '../agregation/outils-ecran';
import { ITEM_PARAMETRES_EXTERNES, triBanque, triCompte } from '../agregation/parametres-affichage';
import { echangerPositionBanque, enteteAvecContact, reordonnerComptes, seg } from './logique';

type Params = Record<string, string>;
type Brut = Record<string, any>;

/** "#/agregateur_ordre_affichage_banque/:contexte": banks numbered, accounts dragged, switches. */
export const OrdreAffichageBanqueController = [
  '$scope',
  '$params',
  '$injector',
  '$template',
  (scope: Portee, params: Params, inj: Injection, tpl: { whenReady(f: () => void): void }) => {
    const o = outilsEcran(inj, scope);
    const contexte = String(params.contexte ?? '');
    const page = inj.get('pageContexte');
    // Either the route or the shared page context can mark a visit from the dashboard. The shared
    // context is then rewritten to one of two values, and the same flag picks the first route
    // given to the header.
    const dashboard = contexte === 'organiserDashboard' || page.contexte === 'organiserDashboard';
    page.contexte = dashboard ? 'organiserDashboard' : 'parametre';
    o.trackPage('526');
    scope.header = enteteAvecContact(
      inj.get('HeaderServices'),
      'Banques ajoutées',
      dashboard ? '#/profil/organiserDashboard' : `#/agregateur/parametres/${seg(contexte)}`,
      `#/agregateur_ordre_affichage_banque/${seg(contexte)}`,
    );
    scope.banques = [];
    scope.numeros = [];
    // This empty map stands until the load replaces the whole object. The handlers read the
    // variable when they run, so they work on the loaded one afterwards.
    let parametres: Brut = { banques: {} };
    // A failed save is only logged and the returned promise still resolves, so the rows on screen
    // keep the change.
    const sauver = () =>
      Promise.resolve(o.profil.setItem(ITEM_PARAMETRES_EXTERNES, parametres)).catch((e) =>
        Log.warn('OrdreAffichageBanque.controller : paramètres non enregistrés', e),
      );
    const entree = (idBanque: unknown) => parametres.banques?.[String(idBanque)];

    scope.changerNumero = (e: Event, i: number) => {
      // A missing target or a text that is not a number gives NaN, which the next test drops
      // before anything moves.
      const choisi = Number((e.target as HTMLSelectElement | null)?.value);
      if (!Number.isInteger(choisi)) return;
      // Only the rows returned by the helper reach the parameters, so its result has to hold each
      // bank whose number changed.
      for (const b of echangerPositionBanque(scope.banques, i, choisi)) {
        const p = entree(b.idBanque);
        if (p) p.position = b.position;
      }
      // Rebuilt rows show the swapped numbers.
      scope.banques = [...scope.banques];
      return sauver();
    };
    scope.basculer = (e: Event, _i: unknown, banque: Brut, compte: Brut) => {
      // The views are class instances, which the two-way binding does not write.
      compte.actif = (e.target as HTMLInputElement | null)?.checked === true;
      const p = entree(banque.idBanque)?.comptes?.[String(compte.numeroCompte)];
      if (p) p.actif = compte.actif === true;
      o.trackClick(compte.actif ? '525a' : '525b');
      return sauver();
    };

    scope.refuserSwipe = (e: Event) => e.preventDefault();
    scope.reordonner = (
      e: CustomEvent<{ insertBefore: HTMLElement | null; originalIndex: number; spliceIndex: number }>,
    ) => {
      const deplace = e.target as HTMLElement;
      const avant = e.detail?.insertBefore ?? null;
      const idBanque = deplace?.dataset.banque;
      // A null insertBefore means a drop after the last row, which counts as the same bank. A drop
      // before another bank's account is ignored, since accounts stay within their bank.
      const banqueCible = avant ? avant.dataset.banque : idBanque;
      if (!idBanque || banqueCible !== idBanque) return;
      deplace.parentElement?.insertBefore(deplace, avant);
      const banque = scope.banques.find((b: Brut) => String(b.idBanque) === idBanque);
      if (!banque || !banque.comptes.some((c: Brut) => String(c.numeroCompte) === deplace.dataset.compte))
        return;
      // The event's indices are raised by one to match positions that start at 1: a move from
      // index 0 to index 2 is passed as 1 and 3.
      const nouvelle = reordonnerComptes(
        banque.comptes,
        e.detail.originalIndex + 1,
        e.detail.spliceIndex + 1,
      );
      // Without a new order there is nothing to copy or save.
      if (!nouvelle) return;
      for (const c of nouvelle) {
        const p = entree(idBanque)?.comptes?.[String(c.numeroCompte)];
        if (p) p.position = c.position;
      }
      banque.comptes = nouvelle;
      return sauver();
    };

    o.loader.show();
    const charge = Promise.resolve(o.agregation().recupererDonneesOperationsExternes())
      .then(
        async (r) => {
          if (!r) return;
          const liste: Brut[] = r?.data?.informationsEnrolementBanque;
          // The parameters must be in place before the rows are built, because entree reads them
          // for each position and switch.
          parametres = await inj
            .get('ParametresBanquesExternesFabrique')
            .creerAPartirDonneesAgregationEtParametresExistants(liste);
          if (!Array.isArray(liste) || liste.length === 0) return;
          const VueBanque = inj.get('BanqueExterneAdaptateur');
          const VueCompte = inj.get('CompteExterneAdaptateur');
          // Plain rows over the views: the bank view's own fields are read-only.
          const banques = liste.map((brut) => {
            const vue = new VueBanque(brut);
            const comptes = (
              Array.isArray(brut.informationsComptesExternes) ? brut.informationsComptesExternes : []
            ).map((c: Brut) => {
              const vc = new VueCompte(c);
              const p = entree(brut.idBanque)?.comptes?.[String(c.numeroCompte)];
              // An account with no stored state starts switched on.
              vc.actif = p?.actif ?? true;
              vc.position = p?.position ?? null;
              return vc;
            });
            return {
              vue,
              idBanque: brut.idBanque,
              libelleBanque: brut.libelleBanque,
              dateEnrolement: brut.dateEnrolement,
              position: (entree(brut.idBanque)?.position ?? null) as number | null,
              oldPosition: null as number | null,
              comptes,
            };
          });
          // Sorting has to come before the renumbering below, which overwrites the stored
          // positions. Three banks end as 1, 2 and 3 whatever numbers they held.
          banques.sort(triBanque);
          // The numbering on arrival stays in memory until the next change is saved.
          banques.forEach((b: Brut, i: number) => {
            b.position = i + 1;
            b.oldPosition = i + 1;
            const p = entree(b.idBanque);
            if (p) p.position = i + 1;
            b.comptes.sort(triCompte);
            b.comptes.forEach((c: Brut, j: number) => {
              c.position = j + 1;
              const pc = p?.comptes?.[String(c.numeroCompte)];
              if (pc) pc.position = j + 1;
            });
          });
          scope.numeros = banques.map((_b, i) => i + 1);
          scope.banques = banques;
        },
        (e) => {
          // A 404 is taken as having no external data: the screen stays empty and no error is
          // shown.
          if ((e as { response?: { status?: number } })?.response?.status === 404) return;
          o.traiterException('OrdreAffichageBanque.controller - recupererDonneesOperationsExternes', e);
        },
      )
      .finally(() => o.loader.hide());
    tpl.whenReady(() => o.focus('header h1', 0));
    return charge;
  },
];
