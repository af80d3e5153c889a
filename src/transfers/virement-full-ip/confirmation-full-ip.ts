type Objet = Record<string, any>;

export const ROUTE_CONFIRMATION = '#/virement/ip/confirmation/key=';
export const ROUTE_VALIDATION = '#/validationOperation/validationEtSyntheseOperation';
export const TEXTE_INDISPONIBLE =
  'Le service est momentanément indisponible. Nous vous invitons à réessayer ultérieurement.';

/** The method of the last entry whose priority is the number 1. */
export function methodeChoisie(methodes: unknown): string | undefined {
  let choisie: string | undefined;
  if (Array.isArray(methodes))
    for (const m of methodes) if (m?.priorite === 1) choisie = m.codeTypeAuthentification;
  return choisie;
}

/** An instant transfer to someone else's account: the customer says how a failure reaches him. */
export const estCasNotification = (v: Objet) => v.nature === 'INSTANTANE' && v.typeOperation !== 'C';

/** The finalisation body; in the notification case it carries the customer's choice. */
export function corpsFinalisation(v: Objet, decharge: boolean): Objet {
  const corps: Objet = { identifiantDemande: v.identifiantDemande };
  if (estCasNotification(v)) {
    corps.notificationNecessaire = !decharge;
    corps.adresseCourriel = v.adresseActuelle ?? '';
    v.notificationNecessaire = corps.notificationNecessaire;
  }
  return corps;
}

export interface DependancesConfirmation {
  afficherChargement(): void;
  masquerChargement(): void;
  reserver(corps: Objet): PromiseLike<Objet>;
  finaliser(corps: Objet): PromiseLike<Objet>;
  rechargerSynthese(): void;
  stocker(v: Objet): string;
  aller(route: string, params?: Objet): void;
  operationEngageante: Objet;
  traiterException(origine: string, e: unknown, suite: () => void): void;
  trackPage(tag: string): void;
  /** The service-unavailable alert; its continuation runs once it is closed. */
  alerteIndisponible(suite: () => void): void;
}

interface Suivi {
  /** A reservation or a finalisation is under way. */
  enCours?: boolean;
  /** The reservation made: validating it again needs no new request. */
  transactionId?: string;
  callback?: (etat?: unknown) => PromiseLike<void>;
  finalisation?: PromiseLike<void>;
  /** The key under which the outcome was stored for the confirmation screen. */
  cleConfirmation?: string;
}

// What was sent for a transfer lives with its object, which a recap shown again (history) reads too.
const suivis = new WeakMap<Objet, Suivi>();
const suiviDe = (v: Objet): Suivi => {
  let s = suivis.get(v);
  if (!s) {
    s = {};
    suivis.set(v, s);
  }
  return s;
};

/** Whether the transfer's finalisation has answered (accepted or refused): its outcome may be shown. */
export const estFinalise = (v: Objet | null | undefined): boolean => !!v && 'etatVirement' in v;

/** The key of the confirmation that shows this transfer's outcome, once finalised. */
export const cleConfirmationDe = (v: Objet): string | undefined => suivis.get(v)?.cleConfirmation;

/**
 * "Confirmer" of the recap: one journey, one transfer. Taps are ignored while a reservation or a
 * finalisation is under way and once the transfer holds a result; a transfer reserved but never
 * validated (the customer left the validation screen) goes back to validation without a new request.
 */
export function creerConfirmation(v: Objet, d: DependancesConfirmation) {
  const s = suiviDe(v);
  // This screen has handed the transfer to validation: its later taps wait for that screen.
  let aiguille = false;

  const finaliser = (corps: Objet): PromiseLike<void> => {
    s.finalisation ??= Promise.resolve()
      .then(() => d.finaliser(corps))
      .then(
        (reponse) => {
          d.rechargerSynthese();
          v.etatVirement = reponse ?? {};
        },
        (e: any) => {
          const r = e?.response;
          v.errorCode = r?.data?.returnCode ?? r?.data?.vemtoDwvCode ?? r?.vemtoDwvCode ?? '';
          v.statusErr = r?.status ?? r?.returnCode ?? '';
          const message = typeof r?.data?.message === 'string' ? r.data.message : '';
          v.messageErreur = message || TEXTE_INDISPONIBLE;
          // Marks the transfer as done with: a failed finalisation is not offered again.
          v.etatVirement ??= null;
        },
      )
      .then(() => {
        s.enCours = false;
        s.cleConfirmation = d.stocker(v);
        d.aller(ROUTE_CONFIRMATION + s.cleConfirmation);
      });
    return s.finalisation;
  };

  const versValidation = () => {
    const op = d.operationEngageante;
    op.identifiantOperationEngageante = s.transactionId;
    op.stepRetour = '#/virement/menu';
    op.dataPopin = { message: 'Votre opération a bien été validée.' };
    op.callback = s.callback;
    aiguille = true;
    d.aller(ROUTE_VALIDATION, {
      transactionId: s.transactionId,
      contexte: 'virementFullIp',
      isNotification: false,
    });
  };

  return {
    get occupe() {
      return s.enCours === true || aiguille || estFinalise(v);
    },
    confirmer(decharge: boolean): void {
      if (s.enCours || aiguille || estFinalise(v)) return;
      if (s.transactionId) {
        versValidation();
        return;
      }
      const corps = corpsFinalisation(v, decharge);
      if (v.autorisation !== 'ENGAGEANTE' && v.autorisation !== 'NON_ENGAGEANTE') {
        // An authorisation this app does not know: nothing is sent.
        s.enCours = true;
        d.masquerChargement();
        d.alerteIndisponible(() => d.aller('#/virement/menu'));
        return;
      }
      s.enCours = true;
      d.afficherChargement();
      if (v.autorisation === 'NON_ENGAGEANTE') {
        finaliser(corps);
        return;
      }
      corps.idSse = v.idSse;
      Promise.resolve(
        d.reserver({
          identifiantDemande: v.identifiantDemande,
          identifiantDuTerminal: v.idSse,
          methodeAuthentificationChoisi: methodeChoisie(v.methodesAuthentificationAutorisees),
        }),
      ).then(
        (reponse) => {
          s.enCours = false;
          s.transactionId = reponse?.identifiantTransaction;
          // A refusal's state never finalises.
          s.callback = (etat?: unknown) => (etat ? Promise.resolve() : finaliser(corps));
          versValidation();
        },
        (e: unknown) => {
          s.enCours = false;
          d.masquerChargement();
          d.trackPage('727');
          d.traiterException('Virement.recapitulatif', e, () => d.aller('#/virement/menu'));
        },
      );
    },
  };
}
