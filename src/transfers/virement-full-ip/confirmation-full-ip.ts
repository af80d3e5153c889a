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

/**
 * "Confirmer" of the recap: one confirmation, one transfer. Taps are ignored while a reservation or
 * a finalisation is under way and once the transfer holds a result (a history return to the recap).
 */
export function creerConfirmation(v: Objet, d: DependancesConfirmation) {
  let enCours = false;
  let finalisation: PromiseLike<void> | undefined;

  const finaliser = (corps: Objet): PromiseLike<void> => {
    finalisation ??= Promise.resolve()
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
        d.aller(ROUTE_CONFIRMATION + d.stocker(v));
      });
    return finalisation;
  };

  return {
    get occupe() {
      return enCours || 'etatVirement' in v;
    },
    confirmer(decharge: boolean): void {
      if (enCours || 'etatVirement' in v) return;
      const corps = corpsFinalisation(v, decharge);
      if (v.autorisation !== 'ENGAGEANTE' && v.autorisation !== 'NON_ENGAGEANTE') {
        // An authorisation this app does not know: nothing is sent.
        enCours = true;
        d.masquerChargement();
        d.alerteIndisponible(() => d.aller('#/virement/menu'));
        return;
      }
      enCours = true;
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
          const transactionId = reponse?.identifiantTransaction;
          const op = d.operationEngageante;
          op.identifiantOperationEngageante = transactionId;
          op.stepRetour = '#/virement/menu';
          op.dataPopin = { message: 'Votre opération a bien été validée.' };
          // A refusal's state never finalises.
          op.callback = (etat?: unknown) => (etat ? Promise.resolve() : finaliser(corps));
          d.aller(ROUTE_VALIDATION, { transactionId, contexte: 'virementFullIp', isNotification: false });
        },
        (e: unknown) => {
          enCours = false;
          d.masquerChargement();
          d.trackPage('727');
          d.traiterException('Virement.recapitulatif', e, () => d.aller('#/virement/menu'));
        },
      );
    },
  };
}
