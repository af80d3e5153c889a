import { type DependancesPrelevement, estRefus, texteErreur } from './dependances';
import type { MandatPrelevement } from './prelevement-constantes';
import { aujourdhui } from './prelevement-utils';
import { datesFormulaire, verifierDates } from './regles-prelevements';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
type Params = Record<string, string | undefined>;
type Erreurs = { resetMessages(o?: unknown): void; showError(o?: unknown): void };

/** The texts and tags of a request by its route action: "revocation", else an opposition. */
export function jeuAction(action: string | undefined) {
  const revocation = action === 'revocation';
  const fragment = revocation ? 'de révocation' : "d'opposition";
  return {
    action: revocation ? 'revocation' : 'opposition',
    revocation,
    fragment,
    titre: `Demande ${fragment}`,
    mention: revocation ? '' : "L'opposition est applicable sur une durée maximum de trois mois",
    libelles: {
      valider: `Valider la demande ${fragment}`,
      annuler: `Annuler la demande ${fragment}`,
      confirmer: `Confirmer la demande ${fragment}`,
      modifier: `Modifier la demande ${fragment}`,
      fermerErreur: `Fermer fenêtre d'erreur de la demande ${fragment} et modifier la demande ${fragment}`,
      okErreur: `Ok, modifier la demande ${fragment}`,
      fermerConfirmation: `Fermer fenêtre de confirmation de la demande ${fragment}, retourner à l'accueil des prélèvements`,
    },
    tags: revocation
      ? { form: '703', valider: '703a', recap: '704', confirmer: '704a', popin: '705', ok: '705a' }
      : { form: '700', valider: '700a', recap: '701', confirmer: '701a', popin: '702', ok: '702a' },
  };
}

const formulaire = (d: DependancesPrelevement) => d.valeur<{ dates: any }>('FormulaireOppRev');
const mandatChoisi = (d: DependancesPrelevement): MandatPrelevement =>
  d.valeur<{ choix: any }>('MandatCreancier').choix ?? {};

/** "#/prelevement/oppositionrevocation/:action": the dates of an opposition or a revocation. */
export function demarrerOppositionRevocation(
  scope: Portee,
  d: DependancesPrelevement,
  params: Params,
  erreurs: Erreurs,
): void {
  const jeu = jeuAction(params.action);
  const form = formulaire(d);
  const vider = () => {
    form.dates = null;
  };
  const serveur = d.dateServeur() || aujourdhui();
  const initiales = datesFormulaire(serveur, form.dates);
  Object.assign(scope, {
    header: d.header(
      jeu.titre,
      '#/prelevement/detailsmandat',
      `#/prelevement/oppositionrevocation/${jeu.action}`,
      vider,
    ),
    footerSelected: d.footerGerer,
    jeu,
    mandat: mandatChoisi(d),
    saisie: initiales.dates,
    min: initiales.min,
    max: initiales.max,
    ios: d.estIos(),
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  scope.domReady = () => {
    d.trackPage(jeu.tags.form);
    d.focusTitre(1);
  };
  // A day chosen in a calendar brings the focus back to its field (typing keeps it there already).
  scope.changement = (e: Event) => {
    const champ = e?.target as HTMLElement | null;
    if (champ?.id && document.activeElement !== champ) d.focus(`#${champ.id}`);
  };
  scope.valider = (e?: Event) => {
    e?.preventDefault?.();
    erreurs.resetMessages();
    const trouvees = verifierDates(scope.saisie, {
      opposition: !jeu.revocation,
      max: initiales.max,
      aujourdhui: aujourdhui(),
    });
    if (trouvees.dateDebut) erreurs.showError({ field: 'dateDebut', rg: trouvees.dateDebut });
    if (trouvees.dateFin) erreurs.showError({ field: 'dateFin', rg: trouvees.dateFin });
    if (trouvees.dateDebut || trouvees.dateFin) return;
    form.dates = { dateDebut: scope.saisie.dateDebut, dateFin: scope.saisie.dateFin };
    d.naviguer(`#/prelevement/recapitulatifoppositionrevocation/${jeu.action}`);
  };
  scope.annuler = () => {
    vider();
    d.naviguer('#/prelevement/detailsmandat');
  };
}

/** "#/prelevement/recapitulatifoppositionrevocation/:action": the request confirmed and sent. */
export function demarrerRecapitulatifOppositionRevocation(
  scope: Portee,
  d: DependancesPrelevement,
  params: Params,
): void {
  const jeu = jeuAction(params.action);
  const form = formulaire(d);
  const mandat = mandatChoisi(d);
  const dates = { ...(form.dates ?? {}) };
  const routeFormulaire = `#/prelevement/oppositionrevocation/${jeu.action}`;
  Object.assign(scope, {
    header: d.header(
      jeu.titre,
      routeFormulaire,
      `#/prelevement/recapitulatifoppositionrevocation/${params.action ?? jeu.action}`,
    ),
    footerSelected: d.footerGerer,
    jeu,
    mandat,
    dates,
    envoi: false,
    texteErreur: '',
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  scope.domReady = () => {
    d.trackPage(jeu.tags.recap);
    d.focusTitre(1);
  };
  scope.confirmer = () => {
    if (scope.envoi) return;
    scope.envoi = true;
    const envoi = jeu.revocation
      ? d.service.demanderRevocationMandatPrelevement(mandat, dates)
      : d.service.demanderOppositionMandatPrelevement(mandat, dates);
    envoi
      .then(() => {
        form.dates = null;
        d.ouvrirPopin('orvtel-prelevement-confirmer-demande-opp-rev', () => d.trackPage(jeu.tags.popin));
      })
      .fail((e: unknown) => {
        if (estRefus(d.statut(e))) {
          scope.texteErreur = texteErreur(e);
          d.ouvrirPopin('orvtel-prelevement-erreur-demande-opp-rev');
        } else {
          d.traiterException('Erreur PrelevementOppositionRevocationRecapitulatif.controller', e);
          scope.envoi = false;
        }
      })
      .done();
  };
  scope.modifier = () => d.naviguer(routeFormulaire);
  scope.annuler = () => {
    form.dates = null;
    d.naviguer('#/prelevement/detailsmandat');
  };
  scope.fermerConfirmation = () =>
    d.fermerPopin('orvtel-prelevement-confirmer-demande-opp-rev', () =>
      d.naviguer('#/prelevement/menu/confirmationaction'),
    );
  scope.fermerErreur = () =>
    d.fermerPopin('orvtel-prelevement-erreur-demande-opp-rev', () => d.naviguer(routeFormulaire));
}

/** "#/prelevement/annulationoppositionrevocation/:action": a pending request withdrawn. */
export function demarrerAnnulationOppositionRevocation(
  scope: Portee,
  d: DependancesPrelevement,
  params: Params,
): void {
  const revocation = params.action === 'revocation';
  const mandat = mandatChoisi(d);
  const tags = revocation
    ? { page: '155', popin: '451', ok: '156a' }
    : { page: '157', popin: '158', ok: '158a' };
  Object.assign(scope, {
    header: d.header(
      revocation ? 'Annuler la révocation' : "Annuler l'opposition",
      '#/prelevement/detailsmandat',
      `#/prelevement/annulationoppositionrevocation/${params.action ?? ''}`,
    ),
    footerSelected: d.footerGerer,
    mandat,
    tags,
    envoi: false,
    texteErreur: '',
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  scope.domReady = () => {
    d.trackPage(tags.page);
    d.focusTitre(1);
  };
  scope.confirmer = () => {
    if (scope.envoi) return;
    scope.envoi = true;
    const envoi = revocation
      ? d.service.annulerRevocationMandatPrelevement(mandat)
      : d.service.annulerOppositionMandatPrelevement(mandat);
    envoi
      .then(() => d.ouvrirPopin('orvtel-prelevement-annuler-demande-opp-rev', () => d.trackPage(tags.popin)))
      .fail((e: unknown) => {
        if (estRefus(d.statut(e))) {
          scope.texteErreur = texteErreur(e);
          d.ouvrirPopin('orvtel-prelevement-erreur-annulation-opp-rev', () => d.trackPage(tags.popin));
        } else {
          d.traiterException('Erreur PrelevementAnnulationOppositionRevocation.controller', e);
          scope.envoi = false;
        }
      })
      .done();
  };
  scope.annuler = () => d.naviguer('#/prelevement/detailsmandat');
  scope.fermerConfirmation = () =>
    d.fermerPopin('orvtel-prelevement-annuler-demande-opp-rev', () =>
      d.naviguer('#/prelevement/menu/confirmationaction'),
    );
  scope.fermerErreur = () =>
    d.fermerPopin('orvtel-prelevement-erreur-annulation-opp-rev', () =>
      d.naviguer('#/prelevement/detailsmandat'),
    );
}
