/*
 * Runs the three screens that oppose or revoke a direct-debit mandate: the dates, the recap that
 * sends them, and the withdrawal of a pending request. The form leaves its dates in
 * FormulaireOppRev, where the recap reads them, and the mandate comes from MandatCreancier.
 * Outcomes are recorded against the dates object or the mandate object, by identity, so a screen
 * reopened from history finds them. Each start checks them first and may navigate away without
 * filling the scope.
 */
import { issueDe, marquer } from './demandes';
import { type DependancesPrelevement, estRefus, texteErreur } from './dependances';
import type { MandatPrelevement } from './prelevement-constantes';
import { aujourdhui, jourCalendaire } from './prelevement-utils';
import { datesFormulaire, verifierDates } from './regles-prelevements';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
type Params = Record<string, string | undefined>;
type Erreurs = { resetMessages(o?: unknown): void; showError(o?: unknown): void };

/** The texts and tags of a request by its route action: "revocation", else an opposition. */
export function jeuAction(action: string | undefined) {
  // An unknown or missing action becomes an opposition, and the returned action is the normalised
  // one, so texts, tags and the routes built from it agree.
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
/**
 * With no mandate chosen this gives a new empty object on each call, so an outcome marked on one
 * is not found through the next.
 */
const mandatChoisi = (d: DependancesPrelevement): MandatPrelevement =>
  d.valeur<{ choix: any }>('MandatCreancier').choix ?? {};

/** A mandate whose request the bank accepted is no longer as shown: its list is read again. */
function mandatTraite(d: DependancesPrelevement, mandat: MandatPrelevement): boolean {
  // True means the navigation has already been asked for, and the caller must return at once.
  if (issueDe(mandat) !== 'envoyee') return false;
  d.naviguer('#/prelevement/menu/confirmationaction');
  return true;
}

/** "#/prelevement/oppositionrevocation/:action": the dates of an opposition or a revocation. */
export function demarrerOppositionRevocation(
  scope: Portee,
  d: DependancesPrelevement,
  params: Params,
  erreurs: Erreurs,
): void {
  const jeu = jeuAction(params.action);
  const form = formulaire(d);
  if (mandatTraite(d, mandatChoisi(d))) return;
  const vider = () => {
    form.dates = null;
  };
  // The server's day comes first; the device's day replaces it when it is missing or empty.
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
    // The listeners are attached here because ecouter looks the form up in the page and does
    // nothing if it is not there.
    ecouter();
  };
  // A day chosen in a calendar brings the focus back to its field (typing keeps it there already).
  // A field left for another control keeps the customer where he went (his typing goes there).
  scope.changement = (e: Event) => {
    const champ = e?.target as HTMLElement | null;
    const actif = document.activeElement;
    // Focus counts as elsewhere when it is on an element other than the body, outside the calendar
    // and outside the field's own container. Choosing a day in the calendar therefore brings the
    // focus back, while moving on to a button does not.
    const ailleurs =
      actif instanceof HTMLElement &&
      actif !== document.body &&
      !actif.closest('[data-tb-datepicker]') &&
      !champ?.closest('.tb-container-inputfield')?.contains(actif);
    if (champ?.id && actif !== champ && !ailleurs) d.focus(`#${champ.id}`);
  };
  // A tap leaves the caret after a whole date, where the field's mask takes no key and what is typed
  // would be lost: the first digit typed after entering the field starts over the date's first digit.
  // Listened to before the field's own handlers (capture on the form), which read the caret first.
  const entres = new WeakSet<EventTarget>();
  const entree = (e: Event) => {
    if (e.target instanceof HTMLInputElement) entres.add(e.target);
  };
  const curseurAuDebut = (e: KeyboardEvent) => {
    const champ = e.target;
    if (!(champ instanceof HTMLInputElement) || !entres.has(champ)) return;
    // Removed before the tests below, so the first key uses up the entry whatever it is. After an
    // arrow key, for instance, the caret stays where the customer puts it.
    entres.delete(champ);
    // Native date inputs are left out, as they do not support text selection. Other keys than a
    // digit, and a field without a whole date, need no move either.
    if (champ.type === 'date' || !/^\d$/.test(e.key ?? '') || jourCalendaire(champ.value) === null) return;
    const fin = champ.value.length;
    // Moves a caret resting at the very end: in "05/01/2022" it goes from 10 to 0, and the digit
    // typed lands on the first "0". A selection or a caret placed inside the date is kept.
    if (champ.selectionStart === fin && champ.selectionEnd === fin) champ.setSelectionRange(0, 0);
  };
  const ecouter = () => {
    const formulaire = document.querySelector('#orvtel-prelevement-opp-rev form');
    if (!formulaire) return;
    formulaire.addEventListener('focusin', entree, true);
    formulaire.addEventListener('keydown', curseurAuDebut as EventListener, true);
    // Removal needs the same functions and the same capture flag as the registration, or the
    // listeners would stay attached.
    scope.$on('$destroy', () => {
      formulaire.removeEventListener('focusin', entree, true);
      formulaire.removeEventListener('keydown', curseurAuDebut as EventListener, true);
    });
  };
  // The dates as the fields hold them at this moment (Enter may come before the field's "change").
  const lireChamps = () => {
    // On iOS the bound values are used as they stand. Elsewhere the fields are read directly, and
    // a field with the same id outside this form is ignored.
    if (scope.ios) return;
    for (const id of ['dateDebut', 'dateFin'] as const) {
      const champ = document.getElementById(id);
      if (champ instanceof HTMLInputElement && champ.closest('#orvtel-prelevement-opp-rev'))
        scope.saisie[id] = champ.value;
    }
  };
  scope.valider = (e?: Event) => {
    e?.preventDefault?.();
    lireChamps();
    erreurs.resetMessages();
    // Returns a broken rule for each faulty date; both are shown before leaving, so the customer
    // sees the two errors at once.
    const trouvees = verifierDates(scope.saisie, {
      opposition: !jeu.revocation,
      max: initiales.max,
      aujourdhui: aujourdhui(),
    });
    if (trouvees.dateDebut) erreurs.showError({ field: 'dateDebut', rg: trouvees.dateDebut });
    if (trouvees.dateFin) erreurs.showError({ field: 'dateFin', rg: trouvees.dateFin });
    if (trouvees.dateDebut || trouvees.dateFin) return;
    // A new object at each validation, and this matters: outcomes follow the object, so dates
    // entered again after a refusal carry no mark and can be confirmed, even if they are the same
    // days.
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
  // The record the form made of the dates: this request's own, and its lock.
  const demande = form.dates;
  // The request gets this copy, while the original object stays the key of the lock. Missing dates
  // give an empty object, which the check below turns away.
  const dates = { ...(demande ?? {}) };
  const routeFormulaire = `#/prelevement/oppositionrevocation/${jeu.action}`;
  if (mandatTraite(d, mandat)) return;
  // Refused dates, or none that the form would accept: back to the form, nothing can be confirmed.
  const serveur = d.dateServeur() || aujourdhui();
  // The form's rules run again because history can open this screen without the form having just
  // validated, with no dates or with dates that have since become too old.
  const manque = verifierDates(dates, {
    opposition: !jeu.revocation,
    max: datesFormulaire(serveur).max,
    aujourdhui: aujourdhui(),
  });
  if (issueDe(demande) === 'refusee' || manque.dateDebut || manque.dateFin) {
    d.naviguer(routeFormulaire);
    return;
  }
  // If the same request is still pending when the recap is reopened, envoi starts true, so the new
  // scope cannot send it again.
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
    envoi: issueDe(demande) === 'en-cours',
    texteErreur: '',
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  scope.domReady = () => {
    d.trackPage(jeu.tags.recap);
    d.focusTitre(1);
  };
  scope.confirmer = () => {
    // The three tests cover different repeats: a second tap on this screen, the same dates in
    // another scope, and a mandate whose request was accepted with other dates.
    if (scope.envoi || issueDe(demande) || issueDe(mandat) === 'envoyee') return;
    scope.envoi = true;
    // Marked before the service is called, so the lock is in place while the answer is awaited.
    marquer(demande, 'en-cours');
    const envoi = jeu.revocation
      ? d.service.demanderRevocationMandatPrelevement(mandat, dates)
      : d.service.demanderOppositionMandatPrelevement(mandat, dates);
    envoi
      .then(() => {
        // The mark on the dates closes this recap, and the one on the mandate closes later
        // requests for that same object. envoi stays true, so the button does not come back to
        // life behind the pop-in.
        marquer(demande, 'envoyee');
        marquer(mandat, 'envoyee');
        form.dates = null;
        d.ouvrirPopin('orvtel-prelevement-confirmer-demande-opp-rev', () => d.trackPage(jeu.tags.popin));
      })
      .fail((e: unknown) => {
        // Statuses 400, 403 and 500 are decisions: the mark stays and the way on is the form,
        // which makes a new record. For other failures, such as status 0, the mark and envoi are
        // cleared and the same dates can be confirmed again.
        if (estRefus(d.statut(e))) {
          marquer(demande, 'refusee');
          scope.texteErreur = texteErreur(e);
          d.ouvrirPopin('orvtel-prelevement-erreur-demande-opp-rev');
        } else {
          d.traiterException('Erreur PrelevementOppositionRevocationRecapitulatif.controller', e);
          marquer(demande);
          scope.envoi = false;
        }
      })
      .done();
  };
  scope.modifier = () => d.naviguer(routeFormulaire);
  scope.annuler = () => {
    // The dates are dropped on giving up, unlike modifier, which keeps them for the form to show
    // again.
    form.dates = null;
    d.naviguer('#/prelevement/detailsmandat');
  };
  scope.fermerConfirmation = () =>
    d.fermerPopin('orvtel-prelevement-confirmer-demande-opp-rev', () =>
      d.naviguer('#/prelevement/menu/confirmationaction'),
    );
  // Closing the refusal leads back to the form, where the dates are still held.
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
  // There is no dates record here, so the mandate object itself carries the outcome of the
  // withdrawal, and an accepted request on it turns this screen away too.
  if (mandatTraite(d, mandat)) return;
  // A cancellation the bank refused: history leads where its pop-in led.
  if (issueDe(mandat) === 'refusee') {
    // The mark also keeps the withdrawal closed whenever this screen is opened again with the same
    // mandate object.
    d.naviguer('#/prelevement/detailsmandat');
    return;
  }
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
    envoi: issueDe(mandat) === 'en-cours',
    texteErreur: '',
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  scope.domReady = () => {
    d.trackPage(tags.page);
    d.focusTitre(1);
  };
  scope.confirmer = () => {
    // Whatever outcome the mandate carries blocks the sending, whether pending, accepted or
    // refused.
    if (scope.envoi || issueDe(mandat)) return;
    scope.envoi = true;
    marquer(mandat, 'en-cours');
    const envoi = revocation
      ? d.service.annulerRevocationMandatPrelevement(mandat)
      : d.service.annulerOppositionMandatPrelevement(mandat);
    envoi
      .then(() => {
        // From now on mandatTraite turns the three screens away for this mandate object and leads
        // to the confirmation route.
        marquer(mandat, 'envoyee');
        d.ouvrirPopin('orvtel-prelevement-annuler-demande-opp-rev', () => d.trackPage(tags.popin));
      })
      .fail((e: unknown) => {
        // Same split as in the recap: a refusal keeps the mark and shows the bank's text, while an
        // undecided failure clears the mandate's mark so that the withdrawal can be tried again.
        if (estRefus(d.statut(e))) {
          marquer(mandat, 'refusee');
          scope.texteErreur = texteErreur(e);
          d.ouvrirPopin('orvtel-prelevement-erreur-annulation-opp-rev', () => d.trackPage(tags.popin));
        } else {
          d.traiterException('Erreur PrelevementAnnulationOppositionRevocation.controller', e);
          marquer(mandat);
          scope.envoi = false;
        }
      })
      .done();
  };
  scope.annuler = () => d.naviguer('#/prelevement/detailsmandat');
  // The navigation is passed to the closing of the pop-in. After a success it leads to the
  // confirmation route; after a refusal, below, to the mandate's details.
  scope.fermerConfirmation = () =>
    d.fermerPopin('orvtel-prelevement-annuler-demande-opp-rev', () =>
      d.naviguer('#/prelevement/menu/confirmationaction'),
    );
  scope.fermerErreur = () =>
    d.fermerPopin('orvtel-prelevement-erreur-annulation-opp-rev', () =>
      d.naviguer('#/prelevement/detailsmandat'),
    );
}
