import { JOUR_FR, reecrireDate } from '../../core/shared/dates/formes-dates';
import type { QPromise } from '../../framework';

type Objet = Record<string, any>;

export interface DependancesRequetes {
  XK8Rest: {
    get(chemin: string, valeurs?: Objet | null): QPromise<any>;
    post(chemin: string, valeurs?: Objet | null, corps?: unknown): QPromise<any>;
  };
  ApplicationContext: { properties?: Objet };
}

/** What the hand-off to the recap needs of the app; read at call time, so the service loads early. */
export interface DependancesDebranchement {
  afficherChargement(): void;
  masquerChargement(): void;
  /** The phone's date, "DD/MM/YYYY". */
  dateDuJour(): string;
  estConsidereInterne(typeOperation: unknown, debit: unknown, credit: unknown): boolean;
  lireProfil(): PromiseLike<{ idSse?: unknown } | null | undefined>;
  lireTerminal(idSse: unknown): PromiseLike<unknown>;
  stocker(objet: Objet): string;
  /** A route change with a location change; `params` are stored and their key appended. */
  aller(route: string, params?: Objet): void;
  ouvrirPopinDoublon(ecran: Objet, confirmer: () => void): void;
  traiterException(origine: string, erreur: unknown, suite: () => void): void;
  /** The bank's refusal of the amount, under its title; `suite` runs when it is closed. */
  alerterMontant(message: string, titre: string, suite: () => void): void;
  trackPage(tag: string): void;
}

/** The bank's codes for an amount it will not take: the amount itself, or more than the account holds. */
const CODES_MONTANT = new Set(['VIR401', 'VIR410']);
export const TITRE_MONTANT_REFUSE = 'Montant refusé';
const MESSAGE_MONTANT_DEFAUT = 'Le montant saisi ne peut pas être accepté. Veuillez le modifier.';

/** The bank's message when it refused the amount, else null (any other failure). */
export function refusDeMontant(e: unknown): string | null {
  const x = e as { status?: unknown; response?: Record<string, any> } | null;
  const r = x?.response ?? {};
  const corps = (r.data && typeof r.data === 'object' ? r.data : r) as Record<string, unknown>;
  const statut = Number(r.status ?? r.returnCode ?? x?.status ?? 0);
  const code = String(corps.vemtoDwvCode ?? '').trim();
  if (statut !== 400 || !CODES_MONTANT.has(code)) return null;
  const m = typeof corps.message === 'string' ? corps.message.trim() : '';
  return m || MESSAGE_MONTANT_DEFAUT;
}

export const ROUTE_RECAP = '#/virement/ip/recapitulatif/key=';
export const ROUTE_ERREUR_DEVICE = '#/virement/ip/erreur/erreurOperationEngageante';
export const ROUTE_MENU = '#/virement/menu';
export const DOUBLON = 'VIREMENT_PERMANENT_EN_DOUBLON';
const ORIGINE = 'Virement.recapitulatif';

const TEXTE_DELAI_STANDARD = '1 à 3 jours ouvrés après exécution';

/** "YYYY-MM-DD" to "DD/MM/YYYY"; anything else as it is. */
const versFrancais = (d: unknown) => (typeof d === 'string' ? reecrireDate(d, 'YYYY-MM-DD', JOUR_FR) : d);

/** The personalisation answer laid into the request, in the order the recap relies on. */
export function enrichirDemande(
  demande: Objet,
  saisie: Objet,
  reponse: Objet,
  d: Pick<DependancesDebranchement, 'dateDuJour' | 'estConsidereInterne'>,
): Objet {
  const r = reponse ?? {};
  const natureDemandee = demande.nature;
  demande.identifiantDemande = r.identifiantDemande;
  demande.autorisation = r.typeDemandeAutorisationB7R;
  demande.methodesAuthentificationAutorisees = r.methodesAuthentificationAutorisees;
  const versBeneficiaire = saisie?.compteCreditableSelectionne?.isExterne === true;
  if (natureDemandee === 'INSTANTANE' && r.natureVirement !== 'INSTANTANE' && versBeneficiaire) {
    demande.popinInstant = true;
    demande.popinMotif = typeof r.message === 'string' && r.message !== '' ? r.message : false;
  }
  demande.nature = r.natureVirement;
  const instantane = demande.nature === 'INSTANTANE';
  const interne = d.estConsidereInterne(
    demande.typeOperation,
    demande.compteDebitableSelectionne,
    demande.compteCreditableSelectionne,
  );
  demande.delaiReception = instantane
    ? interne
      ? 'Immédiatement'
      : 'Instantané (quelques secondes)'
    : TEXTE_DELAI_STANDARD;
  if (saisie?.montantAffiche) demande.montantAffiche = saisie.montantAffiche;
  demande.adresseActuelle = typeof r.adresseMail === 'string' ? r.adresseMail.toLowerCase() : '';
  const jour = d.dateDuJour();
  demande.dateExecutionDemandee = demande.dateExecutionDemandee
    ? versFrancais(demande.dateExecutionDemandee)
    : jour;
  demande.dateCreation = `Aujourd'hui (${jour})`;
  demande.informationComplementaire = demande.motif;
  demande.informationDoublon = r.informationsComplementaires;
  demande.retour = saisie;
  return demande;
}

/** `VirementFullIpService`: the instant-payment flow's requests and its hand-off to the recap. */
export function creerVirementFullIpService(r: DependancesRequetes, dep: () => DependancesDebranchement) {
  const chemin = (cle: string): string => r.ApplicationContext.properties?.URLS_XK8?.FULL_IP?.[cle] ?? '';
  const poster = (cle: string) => (corps: unknown) => r.XK8Rest.post(chemin(cle), null, corps);

  const service = {
    controlerEligibiliteVirement: (): QPromise<any> => r.XK8Rest.get(chemin('CONTROLER_ELIGIBILITE')),
    listerComptesDebitables: (): QPromise<any> => r.XK8Rest.get(chemin('LISTER_COMPTES_DEBITABLES')),
    listerComptesCreditables: (compte: string): QPromise<any> =>
      r.XK8Rest.get(chemin('LISTER_COMPTES_CREDITABLES'), { compte }),
    personnaliserVirement: poster('PERSONNALISER_VIREMENT'),
    reserverVirement: poster('RESERVER_VIREMENT'),
    finaliserVirement: poster('FINALISER_VIREMENT'),
    annulerVirement: poster('ANNULER_VIREMENT'),
    recupererDemande: poster('RECUPERER_DEMANDE'),

    preparerDebranchementRecap(demande: Objet, saisie: Objet, ecran: Objet): PromiseLike<void> {
      const d = dep();
      d.afficherChargement();
      const remettre = (idSse: unknown) => {
        demande.idSse = idSse;
        const cle = d.stocker(demande);
        const versRecap = () => d.aller(ROUTE_RECAP + cle);
        d.masquerChargement();
        if (Array.isArray(demande.informationDoublon) && demande.informationDoublon.includes(DOUBLON))
          d.ouvrirPopinDoublon(ecran, versRecap);
        else versRecap();
      };
      return service.personnaliserVirement(demande).then(
        (reponse: Objet) => {
          enrichirDemande(demande, saisie, reponse, d);
          if (demande.autorisation !== 'ENGAGEANTE') return remettre(null);
          let idSse: unknown;
          return Promise.resolve(d.lireProfil())
            .then((profil) => {
              idSse = profil?.idSse;
              if (idSse === undefined || idSse === null || idSse === '') throw new Error('profil');
              return d.lireTerminal(idSse);
            })
            .then(
              () => remettre(idSse),
              () => {
                d.masquerChargement();
                d.aller(ROUTE_ERREUR_DEVICE, saisie);
              },
            );
        },
        (e: unknown) => {
          d.masquerChargement();
          // An amount the bank will not take: the customer corrects it on the screen that continued.
          const refus = refusDeMontant(e);
          if (refus !== null) {
            d.alerterMontant(refus, TITRE_MONTANT_REFUSE, () =>
              document.getElementById('fip-montant')?.focus(),
            );
            return;
          }
          d.traiterException(ORIGINE, e, () => {
            d.trackPage('727');
            d.aller(ROUTE_MENU);
          });
        },
      );
    },
  };
  return service;
}

export type VirementFullIpService = ReturnType<typeof creerVirementFullIpService>;
