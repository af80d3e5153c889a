/*
 * Drives four linked screens: the mandate list, a mandate's detail, the choice of a refund reason
 * and the refund summary. Each function fills a scope with data and handlers. A selection passes
 * to the next screen through shared holders, whose `choix` must be set before navigating because
 * the next screen reads it as it starts. The progress of a request is marked on the chosen debit
 * or mandate itself, so a screen opened again can tell whether it was sent, accepted or refused.
 */
import { issueDe, marquer } from './demandes';
import { type DependancesPrelevement, estRefus, texteErreur } from './dependances';
import { type MandatPrelevement, PrelevementConstantes } from './prelevement-constantes';
import {
  type Creancier,
  comptesAScanner,
  derniersPrelevements,
  grouperParCreancier,
  numeroCompteDeIban,
} from './regles-prelevements';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
type Params = Record<string, string | undefined>;
/**
 * Returns the holder rather than the selection, so callers can both read and replace its `choix`.
 */
const choix = (d: DependancesPrelevement, nom: string) => d.valeur<{ choix: any }>(nom);

/** "#/prelevement/menu[/:action]": every account's mandates, by creditor. */
export function demarrerListeMandats(scope: Portee, d: DependancesPrelevement, params: Params): void {
  // Turns false when the scope is destroyed, so that an answer arriving later does not fill a
  // screen already left.
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  // Passed to the service as its second argument: true after a confirmed action, false for an
  // ordinary visit, which may be served from memory.
  const recharger = params.action === 'confirmationaction';
  // A count of -1 means not loaded yet, as distinct from 0, loaded with no creditor.
  Object.assign(scope, {
    header: d.header('Prélèvements', '#/gestion', '#/prelevement/menu'),
    footerSelected: d.footerGerer,
    nbCreanciers: -1,
    creanciers: [] as Creancier[],
    ouverts: {} as Record<number, boolean>,
    ouvrirPopinDeconnexion: () => d.deconnexion(),
    domReady: () => {
      d.focusTitre(1);
      d.toucher();
    },
  });
  // A missing entry is undefined, so the first toggle of a row opens it.
  scope.basculer = (_e: Event, i: number) => {
    scope.ouverts[i] = !scope.ouverts[i];
  };
  // Finds the creditor by name, then the mandate by reference, in the list held by the scope. Both
  // holders are filled before navigating; with no match they receive undefined, and the detail
  // falls back to empty objects.
  scope.choisirMandat = (_e: Event, _i: unknown, creancier: Creancier, mandat: MandatPrelevement) => {
    const c = scope.creanciers.find((x: Creancier) => x.nom === creancier.nom);
    choix(d, 'PrelevementsCreancier').choix = c;
    choix(d, 'MandatCreancier').choix = c?.listeMandats.find(
      (m: MandatPrelevement) => m.referenceUniqueMandat === mandat.referenceUniqueMandat,
    );
    d.naviguer('#/prelevement/detailsmandat');
  };

  d.loader.show();
  d.syntheseClient()
    .then((synthese: any) => {
      // Accepts the synthesis either wrapped in `data` or bare.
      const comptes = comptesAScanner(synthese?.data ?? synthese);
      // `allSettled` waits for all the accounts, so one that fails does not discard the mandates
      // of the others.
      return d.q
        .allSettled(comptes.map((n) => d.service.getMandatsWithCache(n, recharger)))
        .then((issues) => {
          if (!actif) return;
          const tous: MandatPrelevement[] = [];
          for (const issue of issues) {
            if (issue.state !== 'fulfilled') continue;
            const data = issue.value?.data ?? {};
            const iban = data.ibanClient;
            const mandats: MandatPrelevement[] = Array.isArray(data.autorisationPrelevement)
              ? data.autorisationPrelevement
              : [];
            // Grouping by creditor mixes accounts, so each mandate must carry its own IBAN and
            // account number. They are added to a copy, which leaves the service's answer
            // untouched.
            for (const m of mandats)
              tous.push({ ...m, ibanCompteDebiteur: iban, numeroCompteDebiteur: numeroCompteDeIban(iban) });
          }
          // Issues keep the order of the accounts and only the first refusal is reported. With a
          // 404 followed by a 403, the 404 is skipped and the 403 gives one message; the mandates
          // that were read are still listed.
          const refus = issues.find((i) => i.state === 'rejected' && estRefus(d.statut(i.reason)));
          if (refus) d.traiterException('Erreur PrelevementListeMandats.controller', refus.reason);
          scope.creanciers = grouperParCreancier(tous);
          scope.nbCreanciers = scope.creanciers.length;
          d.loader.hide();
        });
    })
    .fail((e: unknown) => {
      // Without the accounts nothing can be listed: say so rather than leave the loader up.
      d.loader.hide();
      if (actif) d.traiterException('Erreur PrelevementListeMandats.controller', e);
    })
    .done();
}

/** "#/prelevement/detailsmandat[/:onglet]": a mandate's details and its last debits. */
export function demarrerDetailsMandat(scope: Portee, d: DependancesPrelevement, params: Params): void {
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  // Without a previous selection both default to empty objects, and the screen opens with the
  // title "Non disponible".
  const creancier = choix(d, 'PrelevementsCreancier').choix ?? {};
  const mandat: MandatPrelevement = choix(d, 'MandatCreancier').choix ?? {};
  const titre = d.valeur('StringService').formaterMajusculeEnDebutDeMot(creancier.nom ?? mandat.nomCreancier);
  Object.assign(scope, {
    header: d.header(titre || 'Non disponible', '#/prelevement/menu', '#/prelevement/detailsmandat'),
    footerSelected: d.footerGerer,
    mandat,
    creancier,
    f: d.formatters,
    // Read out digit by digit.
    numeroEpele: String(mandat.numeroCompteDebiteur ?? '')
      .split('')
      .join(' '),
    ongletInitial: params.onglet === 'prelevement' ? 'orv-prl-onglet-prelevement' : 'orv-prl-onglet-mandat',
    ongletsPrets: false,
    prelevements: [],
    nbPrelevements: -1,
    ouvrirPopinDeconnexion: () => d.deconnexion(),
    aller: (_e: Event, _i: unknown, route: string) => {
      // A request the bank refused may be made again from here; one it accepted may not.
      if (issueDe(mandat) === 'refusee') marquer(mandat);
      d.naviguer(route);
    },
  });
  // The index refers to `scope.prelevements` as built by `derniersPrelevements`. The debit is
  // stored as the same object, so marks set on it by the summary are seen from here too.
  scope.demanderRemboursement = (_e: Event, i: number) => {
    choix(d, 'Prelevement').choix = scope.prelevements[i];
    d.naviguer('#/prelevement/demanderemboursement');
  };
  // Runs after success and failure alike, once the debit count has been settled, so the tabs are
  // shown with their final state.
  const fin = () => {
    if (!actif) return;
    scope.ongletsPrets = true;
    d.loader.hide();
    d.focusTitre(1);
  };
  scope.domReady = () => {
    d.focusTitre(1);
    d.loader.show();
    d.service
      .getDerniersPrelevements(mandat.numeroCompteDebiteur ?? '', mandat.referenceUniqueMandat ?? '')
      .then((r) => {
        if (!actif) return;
        scope.prelevements = derniersPrelevements(r?.data, mandat);
        scope.nbPrelevements = scope.prelevements.length;
      })
      .fail((e: unknown) => {
        // Three outcomes: a refusal such as 500 is reported and its callback leads back to the
        // list; a 404 means no debits, so the count becomes 0; another status, such as 401, leaves
        // it at -1.
        const statut = d.statut(e);
        if (estRefus(statut))
          d.traiterException('Erreur PrelevementConsultationDerniers.controller', e, () =>
            d.naviguer('#/prelevement/menu'),
          );
        else if (statut === 404) scope.nbPrelevements = 0;
      })
      .fin(fin)
      .done();
  };
}

/** "#/prelevement/demanderemboursement": the reason of a refund. */
export function demarrerDemandeRemboursement(scope: Portee, d: DependancesPrelevement): void {
  const motif = choix(d, 'MotifRemboursement');
  const retour = '#/prelevement/detailsmandat/prelevement';
  // Checked before the scope is filled: a debit already answered has been redirected, and nothing
  // more may be set up.
  if (remboursementDecide(d)) return;
  Object.assign(scope, {
    header: d.header('Demande de remboursement', retour, '#/prelevement/demanderemboursement'),
    footerSelected: d.footerGerer,
    motifs: PrelevementConstantes.ListeMotifsRemboursement,
    prelevement: choix(d, 'Prelevement').choix ?? { prelevementDetail: {} },
    saisie: { motif: null as string | null },
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  // "Modifier" on the summary keeps the reason, which is preselected here. The holder is then
  // emptied, so only a new validation passes a reason on. A value that is not a listed key, such
  // as an initial empty object, is ignored.
  const gardee = motif.choix;
  if (PrelevementConstantes.ListeMotifsRemboursement.some((m) => m.cle === gardee)) {
    scope.saisie.motif = gardee;
    motif.choix = null;
  }
  scope.domReady = () => d.focusTitre(1);
  // Without a reason nothing happens; otherwise the reason is stored first, because the summary
  // sends the customer back when it finds none.
  scope.valider = (e?: Event) => {
    e?.preventDefault?.();
    if (!scope.saisie.motif) return;
    motif.choix = scope.saisie.motif;
    d.naviguer('#/prelevement/recapitulatifdemanderemboursement');
  };
  scope.annuler = () => d.naviguer(retour);
}

/** "#/prelevement/recapitulatifdemanderemboursement": the refund confirmed and sent. */
export function demarrerRecapitulatifRemboursement(scope: Portee, d: DependancesPrelevement): void {
  const motif = choix(d, 'MotifRemboursement');
  const prelevement = choix(d, 'Prelevement').choix ?? { prelevementDetail: {} };
  const retour = '#/prelevement/demanderemboursement';
  if (remboursementDecide(d)) return;
  // Without its reason the request cannot be confirmed: the reason is chosen again.
  if (!PrelevementConstantes.ListeMotifsRemboursement.some((m) => m.cle === motif.choix)) {
    d.naviguer(retour);
    return;
  }
  // `envoi` starts true if this debit's request is still under way, which keeps a reopened summary
  // from sending it twice.
  Object.assign(scope, {
    header: d.header('Demande de remboursement', retour, retour),
    footerSelected: d.footerGerer,
    prelevement,
    cleMotif: motif.choix,
    envoi: issueDe(prelevement) === 'en-cours',
    texteErreur: '',
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  scope.domReady = () => d.focusTitre(1);
  scope.confirmer = () => {
    // `envoi` blocks a second click on this screen; the mark on the debit also blocks one from
    // another opening of the summary. Both are set before the call, leaving no gap between them.
    if (scope.envoi || issueDe(prelevement)) return;
    scope.envoi = true;
    marquer(prelevement, 'en-cours');
    d.service
      .creerDemandeRemboursement(prelevement, scope.cleMotif)
      .then(() => {
        // Marked before the pop-in opens, so going back in history already finds the decision.
        marquer(prelevement, 'envoyee');
        motif.choix = null;
        d.ouvrirPopin('orvtel-prelevement-confirmation-remboursement', () => d.trackPage('708'));
      })
      .fail((e: unknown) => {
        // A refusal is final here: the debit is marked, the reason cleared, and `envoi` stays true
        // so that confirming again does nothing. Another failure, such as a 401, keeps the reason
        // and reopens the confirmation.
        if (estRefus(d.statut(e))) {
          marquer(prelevement, 'refusee');
          scope.texteErreur = texteErreur(e);
          motif.choix = null;
          d.ouvrirPopin('orvtel-prelevement-erreur-remboursement');
        } else {
          d.traiterException('Erreur PrelevementDemandeRemboursementRecapitulatif.controller', e);
          // The request did not reach a decision: the customer may try again.
          marquer(prelevement);
          scope.envoi = false;
        }
      })
      .done();
  };
  scope.modifier = () => d.naviguer(retour);
  // Cancelling forgets the reason, whereas `modifier` keeps it for the previous screen to
  // preselect.
  scope.annuler = () => {
    motif.choix = null;
    d.naviguer('#/prelevement/detailsmandat/prelevement');
  };
  scope.fermerConfirmation = () =>
    d.fermerPopin('orvtel-prelevement-confirmation-remboursement', () => d.naviguer('#/prelevement/menu'));
  scope.fermerErreur = () =>
    d.fermerPopin('orvtel-prelevement-erreur-remboursement', () =>
      d.naviguer('#/prelevement/detailsmandat/prelevement'),
    );
}

/**
 * A refund of the chosen debit that the bank already answered: history leads where its pop-in led
 * (the mandate list after a success, the debits after a refusal) and nothing is sent again.
 */
function remboursementDecide(d: DependancesPrelevement): boolean {
  // Only a decided request redirects. One still "en-cours", or a debit without a mark, returns
  // false and lets the screen open.
  const issue = issueDe(choix(d, 'Prelevement').choix);
  if (issue === 'envoyee') d.naviguer('#/prelevement/menu');
  else if (issue === 'refusee') d.naviguer('#/prelevement/detailsmandat/prelevement');
  else return false;
  // True tells the caller that navigation has been requested and that it must stop.
  return true;
}
