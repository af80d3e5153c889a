import { compteDateRecherche } from '../../core/shared/comptes/recherche-operations';
import { ecranAgregation } from '../agregation/outils-ecran';
import { secondesDate } from '../agregation/parametres-affichage';
import { jourDe } from '../vignette/purge-service';

type Params = Record<string, string>;
type Brut = Record<string, any>;
export const DATE_DEMONSTRATION = '17/12/2018';

/** The operations newest first, dates compared to the second (an unreadable date last). */
export function operationsRecentesDabord(operations: Brut[] | null | undefined): Brut[] {
  const s = (o: Brut) => secondesDate(o?.date) ?? Number.NEGATIVE_INFINITY;
  return [...(operations ?? [])].sort((a, b) => s(b) - s(a));
}

/** "#/compte_externe/detail_compte/:idBanque/:idCompte/:libelleBanque": an account at another bank. */
export const DetailCompteController = ecranAgregation<Params>((scope, o, params, inj) => {
  scope.header = o.header(String(params.libelleBanque ?? ''), '#/dashboard', null);
  scope.footerSelected = 'dashboard';
  const contexte = inj.get('DashboardContext').properties;
  if (o.estDemo()) scope.dateServeur = DATE_DEMONSTRATION;
  else {
    if (!contexte.dateServeur) contexte.dateServeur = jourDe(new Date());
    scope.dateServeur = contexte.dateServeur;
  }
  scope.voiceOver = false;
  o.si('DeviceUtils')?.doIsVoiceOverRunning?.((actif: boolean) => {
    scope.voiceOver = actif === true;
  });
  scope.recherche = '';
  scope.mouvements = [];
  scope.nombre = 0;
  scope.categorie = null;
  scope.blocs = [
    { show: true, mouvements: null },
    { show: false, mouvements: null },
  ];
  scope.chargement = true;
  scope.groupes = (operations: Brut[], recherche: unknown) => compteDateRecherche(operations, recherche);

  let pret = false;
  let banque: Brut | undefined;
  const afficher = () => {
    if (!pret || !banque || !o.actif()) return;
    const compte = (banque.informationsComptesExternes ?? []).find(
      (c: Brut) => c?.numeroCompte === params.idCompte,
    );
    if (!compte) {
      o.loader.hide();
      scope.chargement = false;
      scope.introuvable = true;
      return;
    }
    scope.compteSelectionne = compte;
    scope.gamme = compte.type === 'courant' ? 'compte' : 'epargne';
    for (const carte of compte.cartesCredit ?? [])
      if (typeof carte?.libelleCarte === 'string') carte.libelleCarte = carte.libelleCarte.split('|')[0];
    o.loader.show();
    o.apres(400, () => {
      scope.recherche = '';
      const operations = operationsRecentesDabord(compte.operations);
      scope.categorie = { action: 'operations', titre: 'Opérations', vide: 'Aucune opération' };
      scope.mouvements = operations;
      scope.nombre = operations.length;
      scope.blocs[0].mouvements = operations;
      scope.chargement = false;
      o.loader.hide();
      try {
        o.si('tb.scroller.service')?.start?.({
          entete: 'entete',
          recherche: 'recherche',
          accessible: scope.voiceOver,
        });
      } catch {
        // The page scrolls by itself without the shrinking header.
      }
      o.focus('#orvtel-agregation-detail-compte', 0);
    });
  };
  scope.domReady = () => {
    pret = true;
    afficher();
  };
  o.loader.show();
  Promise.resolve(o.agregation().recupererDonneesOperationsExternes()).then(
    (r) => {
      if (!o.actif()) return;
      const liste = r?.data?.informationsEnrolementBanque;
      banque = (Array.isArray(liste) ? liste : []).find((b: Brut) => b?.idBanque === params.idBanque);
      if (!banque) {
        o.loader.hide();
        scope.chargement = false;
        scope.introuvable = true;
        return;
      }
      afficher();
    },
    (e) => {
      // Not left behind a loader: the failure is said, then the customer stays on the screen.
      o.loader.hide();
      scope.chargement = false;
      o.traiterException('DetailCompte.controller - recupererDonneesOperationsExternes', e);
    },
  );
});
