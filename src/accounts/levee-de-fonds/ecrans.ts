/*
 * Starts each screen of the request for funds: amount, choice of use, simulation, refusals,
 * information pages and the list of credits. Each function fills a scope with values and handlers,
 * and the screens pass data to one another through the shared holder objects in DependancesLevee
 * rather than through the route. The usual path writes the amount, then the use with its scale and
 * duration, then simulates and validates from that same request. Loading waits for domReady on the
 * choice and simulation screens, and answers that arrive after the scope is destroyed are ignored.
 */
import { $q, type QPromise } from '../../framework';
import type { OutilsEcran } from '../ecran-outils';
import {
  baremeEtDuree,
  type ContexteDemande,
  libelleMensualiteSimulation,
  listeDurees,
  sansUtilisationSpeciale,
} from './durees';
import {
  corpsDemande,
  type Demande,
  echecValidationConnu,
  type LeveeDeFondsService,
  motifRefus,
  typeRefus,
} from './levee-de-fonds-service';
import { MESSAGE_MINIMUM_UC, sansSaisie, sousMinimumClassique } from './regles-montant';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };

/** The flow's shared values and what its screens use of the app. */
export interface DependancesLevee extends OutilsEcran {
  $params: Record<string, string | undefined>;
  service: LeveeDeFondsService;
  RefPretDemandeFonds: { choix?: any };
  FormulaireDemandeFonds: { choix?: Demande | null };
  TypeDemandeFonds: { choix?: string | null };
  MotifRefusDemandeFonds: { valeurs?: { msg?: string } };
  /**
   * True lets the choice and simulation screens show their content at once instead of waiting for
   * the bank. The information pages set it; the amount screen and the "modifier" handlers clear
   * it.
   */
  DonneesSimulationDisponibles: { isReady?: boolean };
  DonneesSimulation: { simulation?: any };
  reinitialiserFormulaire(): void;
  validerChamps(): void;
  estProfilDemo(): boolean;
  ouvrirPopin(id: string, fin?: () => void): void;
  fermerPopin(id: string, fin?: () => void): void;
  apres(ms: number, f: () => void): void;
  /** The kit's touch highlighting, armed again on the elements just shown. */
  reactiverToucher(): void;
}

const AMOUNT = '#/leveeDeFonds/demande-fonds';
const CHOIX = '#/leveeDeFonds/chargement-contexte-demande-fonds';
const TITRE = 'Demande de fonds';

/**
 * Returns an object rather than a boolean so that callbacks created earlier see the change when
 * the scope is destroyed.
 */
function suivreVie(scope: Portee) {
  const etat = { actif: true };
  scope.$on('$destroy', () => {
    etat.actif = false;
  });
  return etat;
}

const pageCredit = (d: DependancesLevee) =>
  `#/pret/${d.RefPretDemandeFonds.choix?.numero ?? ''}/creditrenouv`;

/**
 * The scope receives the request as it stands now. Handlers that later replace or clear
 * FormulaireDemandeFonds.choix do not update scope.demande, so they read the holder again.
 */
function communs(scope: Portee, d: DependancesLevee) {
  scope.ouvrirPopinDeconnexion = () => d.deconnexion();
  scope.credit = d.RefPretDemandeFonds.choix ?? {};
  scope.demande = d.FormulaireDemandeFonds.choix ?? null;
}

/** A refused context or simulation request: the refusal screens, or the exception and the amount screen. */
export function appliquerRefus(d: DependancesLevee, e: unknown): void {
  const refus = typeRefus(e);
  if (refus === 'technique') {
    d.androidBack(false);
    // Only the technical refusal drops the request; after the other outcomes the amount screen can
    // still show the amount typed.
    d.FormulaireDemandeFonds.choix = null;
    d.MotifRefusDemandeFonds.valeurs = { msg: motifRefus(e) };
    d.naviguer('#/leveeDeFonds/refus/technique');
  } else if (refus === 'applicatif') {
    d.MotifRefusDemandeFonds.valeurs = { msg: motifRefus(e) };
    d.naviguer('#/leveeDeFonds/refus/applicatif');
  } else {
    d.traiterException('Erreur .controller', e);
    d.naviguer(AMOUNT);
  }
}

/** Amount screen: the amount asked (or the whole available amount when it is 100 or less). */
export function demarrerDemande(scope: Portee, d: DependancesLevee): QPromise<void> {
  communs(scope, d);
  // A new amount makes earlier results stale, so the following screens stay hidden until the bank
  // answers again.
  d.DonneesSimulationDisponibles.isReady = false;
  const disponible = scope.credit.montantDisponible;
  scope.sansSaisie = sansSaisie(disponible);
  // Without free entry the whole available amount is imposed; otherwise the amount of a request in
  // progress is shown again, or an empty field when there is none.
  scope.formulaire = {
    montant: scope.sansSaisie ? disponible : (d.FormulaireDemandeFonds.choix?.montantDemande ?? ''),
  };
  const effacer = () => {
    d.reinitialiserFormulaire();
    d.FormulaireDemandeFonds.choix = null;
  };
  scope.header = d.header(
    TITRE,
    pageCredit(d),
    () => {
      effacer();
      d.trackClick('75d');
    },
    AMOUNT,
  );
  d.trackPage('75');
  // Zero is not empty: String(0) is '0'. Only undefined, null and the empty string count.
  scope.montantVide = (m: unknown) => m === undefined || m === null || String(m) === '';
  scope.valider = () => d.validerChamps();
  scope.soumettre = (fin: () => void) => {
    // A new object, not an update: the use, scale and duration of an earlier pass disappear with
    // the old one.
    d.FormulaireDemandeFonds.choix = {
      numeroPret: scope.credit.numero,
      montantDemande: scope.formulaire.montant,
    };
    fin();
    // The demonstration profile stops here with a pop-in, if the page has provided its opener, and
    // does not reach the bank's context request.
    if (d.estProfilDemo()) scope.indisponibilite_popin_demo_open?.();
    else d.naviguer(CHOIX);
  };
  scope.annuler = () => {
    effacer();
    d.naviguer(pageCredit(d));
  };
  scope.infos = () => d.naviguer('#/leveeDeFonds/demande-fonds/infos-demande-fonds');
  scope.domReady = () => {
    d.androidBack(true);
    d.focusTitre(500);
  };
  return $q.when();
}

/** Choice of the use, after the bank's context of the request. */
export function demarrerChoix(scope: Portee, d: DependancesLevee): QPromise<void> {
  const vie = suivreVie(scope);
  communs(scope, d);
  // Coming back to this screen finds the use chosen before; the classic use is the default.
  scope.choix = { type: d.FormulaireDemandeFonds.choix?.typeDemande ?? 'uc' };
  scope.afficher = d.DonneesSimulationDisponibles.isReady === true;
  scope.contexte = null as ContexteDemande | null;
  scope.header = d.header(
    TITRE,
    AMOUNT,
    () => {
      d.TypeDemandeFonds.choix = null;
      d.reinitialiserFormulaire();
      d.trackClick('80e');
    },
    CHOIX,
  );
  d.trackPage('80');
  scope.choisir = (_e: unknown, _el: unknown, type: string) => {
    scope.choix.type = type;
  };
  scope.valider = () => {
    const type = scope.choix.type as string;
    const demande = d.FormulaireDemandeFonds.choix ?? {};
    d.TypeDemandeFonds.choix = type;
    demande.typeDemande = type;
    // The scale comes from the context loaded in domReady. For "usa" with durations 12, 24 and 36
    // the duration is 36, the last one; for "us" it is the first range's maximum; for "uc" both
    // values are null.
    const { bareme, duree } = baremeEtDuree(type, scope.contexte);
    demande.bareme = bareme;
    demande.duree = duree;
    d.FormulaireDemandeFonds.choix = demande;
    // The minimum is checked for the classic use alone. The request is already saved at this
    // point, so the amount remains available if the customer goes back to change it.
    if (type === 'uc' && sousMinimumClassique(demande.montantDemande)) {
      d.MotifRefusDemandeFonds.valeurs = { msg: MESSAGE_MINIMUM_UC };
      d.naviguer('#/leveeDeFonds/uc/erreurMontant');
    } else d.naviguer(`#/leveeDeFonds/simulation/${type}`);
  };
  scope.modifier = () => {
    d.DonneesSimulationDisponibles.isReady = false;
    d.naviguer(AMOUNT);
  };
  scope.annuler = () => {
    d.FormulaireDemandeFonds.choix = null;
    d.TypeDemandeFonds.choix = null;
    d.naviguer(pageCredit(d));
  };
  scope.clicInfoMontant = '80a';
  scope.infos = () => d.naviguer('#/leveeDeFonds/type-demande-fonds/infos-demande-fonds');
  scope.domReady = () => {
    d.loader.show({
      target: 'tbi-loader-vertical',
      message1: 'Votre demande est en cours de traitement',
      message2: 'Merci de patienter',
    });
    const demande = d.FormulaireDemandeFonds.choix;
    d.service
      .chargementContexteDemandeDeFonds({
        bodyParams: { numeroPret: demande?.numeroPret, montantDdf: demande?.montantDemande },
      })
      .then((r) => {
        // The customer may have left while the bank was answering; going on would navigate away
        // from the screen they are now on.
        if (!vie.actif) return;
        scope.contexte = r?.data ?? null;
        // With no special use on offer there is nothing to choose: the classic use is recorded and
        // its simulation opens directly. Both flags must be exactly false, so a missing context or
        // flag still shows the choice.
        if (sansUtilisationSpeciale(scope.contexte)) {
          d.TypeDemandeFonds.choix = 'uc';
          // No request is created here if none exists; the type is only added to one already in
          // progress.
          if (d.FormulaireDemandeFonds.choix) d.FormulaireDemandeFonds.choix.typeDemande = 'uc';
          d.naviguer('#/leveeDeFonds/simulation/uc');
        } else scope.afficher = true;
      })
      .fail((e) => {
        if (vie.actif) appliquerRefus(d, e);
      })
      .fin(() => {
        // Hidden before the test on the screen's life, because the loader was shown by this screen
        // and must go even if the customer has left.
        d.loader.hide();
        if (!vie.actif) return;
        // The delay comes before both steps because they act on elements that only appear once
        // scope.afficher has changed.
        d.apres(150, () => {
          d.reactiverToucher();
          d.focusTitre();
        });
      })
      .done();
  };
  return $q.when();
}

interface TextesUtilisation {
  titre: string;
  retour: string;
  page: string;
  bouton: string;
  clicBouton: string;
  clicModifier: string;
  clicAnnuler: string;
  clicInfoMontant: string | null;
  clicInfoMensualite: string | null;
  confirmation: string;
  pageConfirmation: string;
  clicConfirmation: string;
  pageErreur: string;
}

/**
 * Keyed by the use found in the route. A new use needs an entry here and must also be added to the
 * lists of accepted actions in demarrerSimulation and retourInfos.
 */
export const TEXTES_SIMULATION: Record<string, TextesUtilisation> = {
  uc: {
    titre: 'Demande de fonds utilisation classique',
    retour: AMOUNT,
    page: '81',
    bouton: 'Confirmer',
    clicBouton: '411a',
    clicModifier: '411b',
    clicAnnuler: '411c',
    clicInfoMontant: '81a',
    clicInfoMensualite: '81a',
    confirmation: 'Votre demande de fonds en utilisation classique a bien été enregistrée.',
    pageConfirmation: '412',
    clicConfirmation: '412a',
    pageErreur: '79',
  },
  us: {
    titre: 'Demande de fonds utilisation spéciale',
    retour: CHOIX,
    page: '460',
    bouton: 'Valider',
    clicBouton: '460a',
    clicModifier: '460b',
    clicAnnuler: '460c',
    clicInfoMontant: null,
    clicInfoMensualite: null,
    confirmation: 'Votre demande de fonds en utilisation spéciale a bien été enregistrée.',
    pageConfirmation: '461',
    clicConfirmation: '461a',
    pageErreur: '441',
  },
  usa: {
    titre: 'Demande de fonds USA<sup>*</sup>',
    retour: CHOIX,
    page: '84',
    bouton: 'Valider',
    clicBouton: '463a',
    clicModifier: '463b',
    clicAnnuler: '463c',
    clicInfoMontant: '408',
    clicInfoMensualite: null,
    confirmation: 'Votre demande de fonds en utilisation spéciale annuelle a bien été enregistrée. ',
    pageConfirmation: '464',
    clicConfirmation: '464a',
    pageErreur: '440',
  },
};

export const POPIN_CONFIRMATION = 'orvtel-popin-confirmation-demandeFonds';
export const POPIN_ERREUR = 'orvtel-popin-erreur-technique-demandeFonds';

/** Simulation of the chosen use, its durations, and the validation of the request. */
export function demarrerSimulation(scope: Portee, d: DependancesLevee): QPromise<void> {
  const vie = suivreVie(scope);
  communs(scope, d);
  // An absent or unexpected action falls back to the classic use, so the lookup in the table below
  // finds an entry.
  const type = ['uc', 'us', 'usa'].includes(d.$params.action ?? '') ? (d.$params.action as string) : 'uc';
  const textes = TEXTES_SIMULATION[type] as TextesUtilisation;
  // The last simulation and isReady allow an immediate display on return from an information page,
  // while domReady asks for a fresh one.
  Object.assign(scope, {
    type,
    textes,
    simulation: d.DonneesSimulation.simulation ?? {},
    afficher: d.DonneesSimulationDisponibles.isReady === true,
    libelleMensualite: libelleMensualiteSimulation(scope.credit.topAssurance),
    durees: [],
    duree: { valeur: null as string | null },
    messageConfirmation: textes.confirmation,
  });
  scope.header = d.header(textes.titre, textes.retour, null, `#/leveeDeFonds/simulation/${type}`);
  d.trackPage(textes.page);

  // Reads the request from the holder at each call, so it sends the duration most recently chosen.
  // It returns its promise without ending the chain, letting each caller add its own focus step.
  const simuler = (): QPromise<void> => {
    const demande = d.FormulaireDemandeFonds.choix;
    return d.service
      .simulerDemandeDeFonds({ bodyParams: corpsDemande(demande), typeDemande: type })
      .then((r) => {
        if (!vie.actif) return;
        scope.simulation = r?.data ?? {};
        // Kept outside the scope so that the figures survive a visit to the information pages.
        d.DonneesSimulation.simulation = r?.data;
        scope.afficher = true;
      })
      .fail((e) => {
        if (vie.actif) appliquerRefus(d, e);
      });
  };
  scope.domReady = () => {
    const demande = d.FormulaireDemandeFonds.choix;
    if (demande && (type === 'us' || type === 'usa')) {
      // For "us" from 6 to 48 months the list runs from 48 down to 6, which is 43 choices, with
      // '48' selected. For "usa" the listed durations are reversed and the request's own duration
      // is selected.
      const { liste, selection } = listeDurees(type, demande.bareme, demande.duree);
      demande.listeChoixDuree = liste;
      demande.dureeSelectionne = selection;
      // Has to precede simuler(), which sends this duration. With ranges 6–12 and 13–48, the
      // choice screen had stored 12, the first range's maximum; the selection replaces it with
      // '48', the last one's.
      if (type === 'us') demande.duree = selection;
      scope.durees = liste;
      scope.duree.valeur = selection;
    }
    simuler()
      .fin(() => {
        if (vie.actif)
          d.apres(150, () => {
            d.reactiverToucher();
            d.focusTitre();
          });
      })
      .done();
  };
  // The value comes from the select element. Without a target the previous duration is kept, and
  // the simulation is run again all the same.
  scope.changerDuree = (e: Event) => {
    const valeur = (e?.target as HTMLSelectElement | null)?.value;
    if (valeur !== undefined) scope.duree.valeur = valeur;
    const demande = d.FormulaireDemandeFonds.choix;
    if (demande) {
      // Written to the request as well as to the scope, since the simulation and the validation
      // build their body from the request.
      demande.duree = scope.duree.valeur;
      demande.dureeSelectionne = scope.duree.valeur;
    }
    simuler()
      .fin(() => d.focus('#leveeDeFonds-duree'))
      .done();
  };
  scope.soumettre = (fin: () => void) => {
    const demande = d.FormulaireDemandeFonds.choix;
    // Kept until the bank has answered: a failure the customer may retry sends the same request.
    d.service
      .validerDemandeDeFonds({ bodyParams: corpsDemande(demande), typeDemande: type })
      .then(() => {
        // After the customer has left, neither the pop-in nor the clearing takes place, so a
        // request started meanwhile on another screen is not erased.
        if (!vie.actif) return;
        d.trackPage(textes.pageConfirmation);
        d.FormulaireDemandeFonds.choix = null;
        d.ouvrirPopin(POPIN_CONFIRMATION);
      })
      .fail((e) => {
        if (!vie.actif) return;
        // A known failure ends the request: it is dropped and the error pop-in opens. Any other
        // goes to the exception handler with the request intact, ready to be sent again.
        if (echecValidationConnu(e)) {
          d.FormulaireDemandeFonds.choix = null;
          d.ouvrirPopin(POPIN_ERREUR, () => d.trackPage(textes.pageErreur));
        } else d.traiterException('Erreur .controller', e);
        // Called after a failure only; on success the confirmation pop-in takes over and its
        // closing leaves the screen.
        fin();
      })
      .done();
  };
  scope.fermerPopin = (_e: unknown, _el: unknown, id: string) => {
    d.fermerPopin(id);
    d.naviguer(pageCredit(d));
  };
  scope.modifier = () => {
    d.DonneesSimulationDisponibles.isReady = false;
    d.naviguer(AMOUNT);
  };
  scope.annuler = () => {
    d.FormulaireDemandeFonds.choix = null;
    d.naviguer(pageCredit(d));
  };
  scope.clicInfoMontant = textes.clicInfoMontant;
  scope.infos = () => d.naviguer(`#/leveeDeFonds/${type}/infos-demande-fonds`);
  scope.infosMensualite = () => d.naviguer(`#/leveeDeFonds/${type}/infos-mensualites-demande-fonds`);
  return $q.when();
}

/** Technical refusal and refusal of the request: the bank's reason. */
export function demarrerRefus(scope: Portee, d: DependancesLevee, technique: boolean): QPromise<void> {
  communs(scope, d);
  scope.technique = technique;
  scope.msg = d.MotifRefusDemandeFonds.valeurs?.msg ?? '';
  scope.header = d.header(TITRE, AMOUNT, null, '#/leveeDeFonds/refus/applicatif');
  d.trackPage('409');
  scope.modifier = () => d.naviguer(AMOUNT);
  // The request is not cleared here, unlike the cancel handlers of the earlier screens.
  scope.annuler = () => d.naviguer(pageCredit(d));
  scope.domReady = () => d.focusTitre(500);
  return $q.when();
}

const ERREUR_MONTANT: Record<string, { page: string; titre: string }> = {
  uc: { page: '79', titre: 'Demande de fonds en utilisation classique' },
  us: { page: '439', titre: 'Demande de fonds utilisation spéciale' },
  usa: { page: '77', titre: 'Demande de fonds USA' },
};

export function demarrerErreurMontant(scope: Portee, d: DependancesLevee): QPromise<void> {
  communs(scope, d);
  // An unknown or missing action takes the classic use's title and page code.
  const e = ERREUR_MONTANT[d.$params.action ?? ''] ?? (ERREUR_MONTANT.uc as { page: string; titre: string });
  scope.msg = d.MotifRefusDemandeFonds.valeurs?.msg ?? '';
  scope.header = d.header(e.titre, AMOUNT, null, `#/leveeDeFonds/${d.$params.action ?? 'uc'}/erreurMontant`);
  d.trackPage(e.page);
  scope.modifier = () => d.naviguer(AMOUNT);
  scope.annuler = () => d.naviguer(pageCredit(d));
  scope.domReady = () => d.focusTitre(500);
  return $q.when();
}

/** Where an information page goes back to: the simulation of a use, or the calling screen. */
export function retourInfos(action: string | undefined): string {
  if (action === 'demande-fonds') return AMOUNT;
  if (action === 'type-demande-fonds') return CHOIX;
  return `#/leveeDeFonds/simulation/${['uc', 'us', 'usa'].includes(action ?? '') ? action : 'uc'}`;
}

const PAGES_MENSUALITES: Record<string, string> = { uc: '83', us: '405', usa: '407' };

export function demarrerInfos(scope: Portee, d: DependancesLevee, mensualites: boolean): QPromise<void> {
  communs(scope, d);
  const action = d.$params.action;
  // Set so that the screen returned to shows its content straight away rather than waiting for the
  // bank a second time.
  d.DonneesSimulationDisponibles.isReady = true;
  const propre = `#/leveeDeFonds/${action ?? ''}/${mensualites ? 'infos-mensualites-demande-fonds' : 'infos-demande-fonds'}`;
  scope.mensualites = mensualites;
  scope.footerSelected = mensualites ? null : d.footerDashboard;
  scope.header = d.header(
    'Informations',
    retourInfos(action),
    mensualites ? null : () => d.trackClick('76a'),
    propre,
  );
  // The monthly-payment pages have one code per use with a fallback for other actions, while the
  // amount information uses the same code everywhere.
  d.trackPage(mensualites ? (PAGES_MENSUALITES[action ?? ''] ?? '456') : '76');
  scope.domReady = () => d.focusTitre(500);
  return $q.when();
}

/** The customer's revolving credits, from which a request starts. */
export function demarrerListe(
  scope: Portee,
  d: DependancesLevee & { PretAmbrineService: () => QPromise<any> },
): QPromise<void> {
  const vie = suivreVie(scope);
  scope.ouvrirPopinDeconnexion = () => d.deconnexion();
  scope.footerSelected = d.footerDashboard;
  scope.credits = [];
  scope.header = d.header(TITRE, '#/dashboard', null, null);
  scope.choisir = (_e: unknown, index: number) => {
    // The handler receives a position, so scope.credits must stay in the order displayed.
    const credit = scope.credits[index];
    d.loader.show();
    d.PretAmbrineService()
      .then((service) =>
        service.rechercherOffrePret(credit?.numero).then((detail: unknown) => {
          // The route depends on both the credit in the list and the detail just fetched, so
          // navigation waits for that second answer and is dropped if the list has been left.
          if (vie.actif) d.naviguer(service.routeDemandeLeveeFond(credit, detail, 'creditrenouv'));
        }),
      )
      // The list stays on screen: nothing else to tell.
      .fail(() => undefined)
      .fin(() => d.loader.hide())
      .done();
  };
  // Unlike the other screens, loading starts immediately and the returned promise follows it,
  // settling once the credits are in place or the failure has been reported.
  return d
    .syntheseClient()
    .then((r) => {
      const liste = r?.data?.pretsAmbrine?.offresCreditRenouvelable;
      // A summary without this list, or with something other than an array, gives an empty screen
      // rather than an error.
      if (vie.actif) scope.credits = Array.isArray(liste) ? liste : [];
    })
    .fail((e) => {
      if (vie.actif) d.traiterException('listeCreditRenouvelable.controller', e);
    });
}
