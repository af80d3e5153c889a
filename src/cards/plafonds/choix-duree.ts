// The duration screen: permanent or temporary, the start date within its window and the end date;
// its submission sends the personalisation.
import { Log } from '../../framework';
import {
  corps,
  entete,
  type Injecteur,
  naviguer,
  type Portee,
  suivreClic,
  suivrePage,
} from '../actes/commun';
import { regleRG010 } from '../cartes/regles-dates';
import { echecEtape, routes } from './commun';
import { dateFin, dureeTemporaire, fenetreDebut, versFr, versIso } from './regles';

const TAGS = { paiement: ['501', '501a'], retrait: ['614', '614a'] };

export function choixDuree(
  scope: Portee,
  $params: { indexCarte?: string; appelant?: string },
  $injector: Injecteur,
) {
  const index = String($params.indexCarte ?? '');
  const infosCarte = $injector.get('infosCarte');
  const mp = infosCarte.modifPlafond;
  const type: 'paiement' | 'retrait' = mp.typePlafond === 'retrait' ? 'retrait' : 'paiement';
  const r = routes(index, $params.appelant ?? type);
  const [tagPage, tagAnnuler] = TAGS[type];
  entete(scope, $injector, 'plafond', r.montant, r.duree);
  const loader = $injector.get('tb.loader2.service');
  const du = $injector.get('tb.dateUtils.service');
  const constantes = $injector.get('ModificationPlafondConstantes');
  const fonction = type.toUpperCase();

  const serveur = String($injector.get('DashboardContext')?.properties?.dateServeur ?? '');
  scope.dateServeur = /^\d{2}\/\d{2}\/\d{4}$/.test(serveur) ? serveur : du.getDateDuJour();
  scope.nbJoursDateMax = constantes.TYPE_PLAFOND[fonction].DATE_PLAFOND_MAX ?? 90;
  const fenetre = fenetreDebut(scope.dateServeur, du, scope.nbJoursDateMax);
  scope.dateMin = fenetre.min;
  scope.dateMax = fenetre.max;
  const duree = dureeTemporaire(type, constantes.TYPE_PLAFOND[fonction].codePeriodeReference);
  if (duree === null) Log.debug('codePeriodeReference non renseigné');
  scope.dureePlafondParDefaut = duree;
  const enVigueur =
    type === 'paiement'
      ? mp.estPlafondPaiementActuelTemporaire === true
      : mp.estPlafondRetraitActuelTemporaire === true;
  scope.champDesactive = false;
  scope.type = type;
  scope.carteSelectionnee = infosCarte.carteSelectionnee ?? null;
  scope.nouveauPlafond = mp.nouveauPlafond;
  scope.permanentInterdit = mp.nouveauPlafond?.montantAutorisePourPlafondPermanent === false;
  scope.erreurDate = '';

  scope.MAJDateFin = () => {
    scope.erreurDate = '';
    scope.dateFinPlafond = scope.dateDebutPlafond ? dateFin(scope.dateDebutPlafond, duree, du) : '';
  };
  const changerTypeDuree = (temporaire: boolean) => {
    scope.estNouveauPlafondTemporaire = temporaire;
    mp.estNouveauPlafondTemporaire = temporaire;
    scope.typeDuree = temporaire ? 'temporaire' : 'permanent';
    if (!temporaire) return;
    if (!scope.dateDebutPlafond) scope.dateDebutPlafond = scope.dateServeur;
    scope.saisieDebut = versIso(scope.dateDebutPlafond);
    scope.MAJDateFin();
    // A temporary limit in force: the new one starts on the reference date.
    scope.champDesactive = enVigueur;
  };
  scope.changerTypeDuree = (_e: unknown, _el: unknown, valeur: string) =>
    changerTypeDuree(valeur === 'temporaire');
  scope.changerDebut = () => {
    scope.dateDebutPlafond = versFr(scope.saisieDebut);
    scope.MAJDateFin();
  };

  // Each display starts from the initial choice.
  scope.dateDebutPlafond = '';
  scope.dateFinPlafond = '';
  changerTypeDuree(
    mp.nouveauPlafond?.montantAutorisePourPlafondTemporaire === true &&
      mp.nouveauPlafond?.montantAutorisePourPlafondPermanent !== true,
  );

  const verifier = () => {
    if (!scope.estNouveauPlafondTemporaire) return true;
    if (!scope.dateDebutPlafond) scope.erreurDate = 'Date de début obligatoire.';
    else if (!regleRG010(scope.dateDebutPlafond, scope.dateServeur, scope.nbJoursDateMax))
      scope.erreurDate = `La date choisie est incorrecte. Veuillez saisir une date de début sous ${scope.nbJoursDateMax} jours.`;
    else scope.erreurDate = '';
    // A screen reader is taken to the message; the field's description tells it otherwise.
    if (scope.erreurDate && $injector.has('DeviceUtils'))
      $injector.get('DeviceUtils').doIsVoiceOverRunning?.((actif: boolean) => {
        if (actif) setTimeout(() => document.getElementById('orv-plafond-date-erreur')?.focus(), 500);
      });
    return !scope.erreurDate;
  };

  scope.continuerModificationPlafond = (e?: Event) => {
    e?.preventDefault?.();
    if (!verifier()) return;
    loader.show();
    infosCarte.carteSelectionnee = scope.carteSelectionnee;
    mp.nouveauPlafond = scope.nouveauPlafond;
    mp.estNouveauPlafondTemporaire = scope.estNouveauPlafondTemporaire;
    const temporaire = scope.estNouveauPlafondTemporaire === true;
    mp.dateDebutPlafond = temporaire ? scope.dateDebutPlafond : null;
    mp.dateFinPlafond = temporaire ? scope.dateFinPlafond : null;
    const operationCarte: Record<string, unknown> = {
      typePlafond: { estPermanent: !temporaire, fonctionPlafondCarte: fonction, perimetre: 'CLASSIQUE' },
      nouveauMontant: scope.nouveauPlafond?.montantPlafondAutorise,
    };
    if (temporaire) {
      operationCarte.dateDebutDApplication = versIso(mp.dateDebutPlafond);
      operationCarte.dateFinDApplication = versIso(mp.dateFinPlafond);
    }
    operationCarte.codePeriodeReference = constantes.TYPE_PLAFOND[fonction].codePeriodeReference;
    return Promise.resolve()
      .then(() =>
        $injector.get('PlafondsService').personnaliserModificationPlafond(index, {
          identifiantDemande: mp.identifiantDemande,
          operationCarte,
        }),
      )
      .then(
        (rep: unknown) => {
          mp.identifiantDemande = corps(rep).identifiantDemande;
          loader.hide();
          naviguer($injector, r.recap);
        },
        (err: unknown) => echecEtape($injector, err, r, loader),
      );
  };
  scope.annulerModificationPlafond = () => {
    suivreClic($injector, tagAnnuler);
    naviguer($injector, r.detail);
  };
  suivrePage($injector, tagPage);
}
