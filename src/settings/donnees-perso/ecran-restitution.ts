/*
 * Fills the scope of two profile screens: the summary of the customer's personal data, and a fixed
 * page on why the data should stay current. The summary runs as one promise chain: read the data,
 * ask for the eligibilities, settle the secure phone, show the alert, then fill the activity and
 * income blocks and ask for the document's state. The steps talk through the scope, and later ones
 * read `scope.contact` and `scope.eligibilites` as earlier ones left them, so their order matters.
 * A flag cleared on `$destroy` makes late answers leave a closed screen alone. The consent
 * switches stand outside the chain and act on the contact record it loaded.
 */
import { Log } from '../../framework';
import type { ActiviteProfessionnelleService } from './activite-professionnelle-service';
import type { DonneesContactService } from './donnees-contact-service';
import type { DonneesPersonnellesService } from './donnees-personnelles-service';
import { codeMetier, statutCorps } from './erreurs';
import type { IdentiteService } from './identite-service';
import type { OutilsDonneesPerso } from './outils';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
const ORIGINE = 'RestitutionDonneesPersonnelles.controller';
/**
 * Longest wait for the editorial text, in milliseconds (10 s). The activity block and the
 * document's state come after it in the chain, so without this bound a silent editorial service
 * would hold them and the loader back.
 */
const DELAI_ALERTEUR_MS = 10_000;
const FELICITATIONS = 'Félicitations ! Vos informations sont à jour.';
const ROUTE_VANTOR = '#/profil/donneespersonnelles/contact/telephone/vantor';
const ROUTE_NON_ENROLE = '#/b7r/appareilnonenrole/gestion/appareilNonEnrole';
/**
 * Keys of the shared `saisies` set to null each time the summary opens, so choices left there by
 * an earlier visit do not carry over.
 */
const CHOIX_REMIS_A_ZERO = [
  'choixCategorie',
  'choixSousCategorie',
  'choixSecteur',
  'choixProfession',
  'choixTypeRevenu',
  'choixTypeIdentite',
  'listeTypesIdentite',
];

export interface ServicesRestitution {
  dp: DonneesPersonnellesService;
  contact: DonneesContactService;
  identite: IdentiteService;
  activite: ActiviteProfessionnelleService;
  /** The first text of an editorial page, or undefined. */
  texteEditorial: (cle: string) => PromiseLike<string | undefined>;
}

/** The identity-document status line of a completeness answer. */
export function statutJustificatif(completude: { traitee?: unknown; enCoursTraitement?: unknown } | null) {
  // Tested first, so an answer with both flags true reads as transmitted. In that case
  // `completude` shows neither button, because both of them need `enCoursTraitement` not to be
  // true.
  if (completude?.traitee === true)
    return {
      icon: 'ic_notification_validation',
      couleurIcon: 'before-bk-clr-38',
      message: "Justificatif d'identité transmis",
    };
  if (completude?.enCoursTraitement === true)
    return {
      icon: 'ic_interface_wait',
      couleurIcon: 'before-bk-clr-26',
      message: 'Votre justificatif est en cours de traitement par nos équipes',
    };
  // Also the result for null, for missing flags and for a flag sent as the text "true", since both
  // tests above want the boolean.
  return {
    icon: 'ic_notification_alerte',
    couleurIcon: 'before-bk-clr-35',
    message: "Vous devez transmettre un justificatif d'identité",
  };
}

/** The settings key of the alert document for the mode and the missing-information flag. */
export const cleAlerteur = (consultation: boolean, manquant: boolean): string =>
  consultation
    ? manquant
      ? 'URL_MESSAGE_ALERTEUR_CONSULTATION_KO'
      : 'URL_MESSAGE_ALERTEUR_CONSULTATION_OK'
    : manquant
      ? 'URL_MESSAGE_ALERTEUR_KO'
      : 'URL_MESSAGE_ALERTEUR_OK';

/** "#/profil/donneespersonnelles": the six blocks, what may be changed, and the consent switches. */
export function demarrerRestitution(scope: Portee, o: OutilsDonneesPerso, s: ServicesRestitution): void {
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  const C = o.constantes;
  for (const k of CHOIX_REMIS_A_ZERO) o.saisies[k] = null;
  // The starting values are the most restrictive ones: no right granted and consultation mode.
  // They stay as they are when the eligibility call fails, because its rejection handler changes
  // nothing.
  Object.assign(scope, {
    eligibilites: { contacts: false, numeroVantor: false, activitesEtRevenus: false, piecePersonne: false },
    consultation: true,
    identite: null,
    contact: null,
    adresseDomiciliation: null,
    contenuAdresseDomicileWording: null,
    adresseValide: true,
    activiteProfessionnelle: {},
    revenus: [],
    affichageModifierIdentite: false,
    affichageTransmettreJustificatif: false,
    messageTransmissionJustificatif: null,
    routeModificationVantor: null,
    imageAlerteur: null,
    messageAlerteur: null,
    loaded: false,
    footerSelected: o.footerGerer,
    ouvrirPopinDeconnexion: () => o.deconnexion(),
  });
  scope.header = o.header('Gérer mes données personnelles', '#/gestion', null, { aide: true });
  scope.domReady = () => o.focusTitre(1);
  scope.identiteOuverte = true;
  scope.basculerIdentite = () => {
    scope.identiteOuverte = !scope.identiteOuverte;
  };
  // An empty route still tracks the click but does not navigate; without `clic` the move is not
  // tracked.
  scope.aller = (_e: unknown, _el: unknown, route: string, clic?: string) => {
    if (clic) o.trackClick(clic);
    if (route) o.naviguer(route);
  };

  // Without the constants, the key itself serves as the service code: `MODIFICATION_CONTACTS` is
  // then passed to `o.serviceActif` as it stands.
  const kyc = o.si('ServicesBancairesConstantes')?.KYC ?? {};
  const serviceActif = (cle: string) => o.serviceActif(kyc[cle] ?? cle);
  const codeVantor: string = o.si('ServicesBancairesConstantes')?.MODIFICATION_NUMERO_VANTOR ?? '750K';

  // A change in progress wins and its message is written at once. Otherwise the message depends on
  // `o.clientOrvd()`, which the main chain does not wait for, so it can appear after the blocks
  // that follow.
  const choisirMessageVantor = (enCours: boolean) => {
    const tel = scope.contact.telephone.telVantor;
    const M = C.CONTACTS.MESSAGE_INFORMATIF_VANTOR;
    if (enCours) {
      tel.messageVantor = M.MODIFICATION;
      return;
    }
    o.clientOrvd().then((orvd) => {
      if (!actif) return;
      if (orvd) scope.contact.isClientOrvd = true;
      tel.messageVantor = orvd ? M.ORVD : M.BP;
    });
  };

  // Needs `scope.contact` and the eligibilities, so it runs after both. A customer who is not
  // eligible just gets a message. An eligible one loses the right here when the service is off,
  // the attempts are used up or a change is pending, and gets a message too. For example, attempts
  // used up with no pending change leads to `choisirMessageVantor(false)`.
  const blocVantor = () => {
    const tel = scope.contact.telephone.telVantor;
    if (!scope.eligibilites.numeroVantor) return choisirMessageVantor(false);
    if (!o.serviceActif(codeVantor) || tel.nbMaxTentativesAtteint || tel.modificationEnCours) {
      scope.eligibilites.numeroVantor = false;
      return choisirMessageVantor(tel.modificationEnCours === true);
    }
    const vers = (route: string) => () => {
      if (actif) scope.routeModificationVantor = route;
    };
    // Neither route is set before the gate calls one of these callbacks; until then
    // `routeModificationVantor` stays null and no message is chosen.
    o.gateVantor(vers(ROUTE_VANTOR), vers(ROUTE_NON_ENROLE));
  };

  const alerteur = (reponse: any): PromiseLike<void> => {
    // A missing block counts as nothing missing: each flag below needs an exact true, so an answer
    // without `informationsManquantes` gives the "yes" image.
    const manquants = reponse?.informationsManquantes ?? {};
    Object.assign(scope, {
      isInformationsManquantes: manquants.donneesPersonnelles === true,
      isInformationsManquantesIdentite: manquants.identite === true,
      isInformationsManquantesContact: manquants.contact === true,
      isInformationsManquantesActivite: manquants.activiteProfessionnelle?.informationManquante === true,
      isInformationsManquantesRevenu: manquants.revenu === true,
    });
    const manquant = scope.isInformationsManquantes;
    scope.imageAlerteur = manquant ? 'il_comment_no' : 'il_comment_yes';
    // The timer resolves to undefined, as a failed read does, so slow, failing and empty texts all
    // take the same path below. The race does not cancel the loser; its late result is simply
    // ignored.
    const limite = new Promise<undefined>((r) => setTimeout(() => r(undefined), DELAI_ALERTEUR_MS));
    // The key depends on `scope.consultation`, which must be settled by now. With the contact
    // right granted and information missing, the key is `URL_MESSAGE_ALERTEUR_KO`.
    const lecture = Promise.resolve(s.texteEditorial(cleAlerteur(scope.consultation, manquant))).catch(
      () => undefined,
    );
    return Promise.race([lecture, limite]).then((texte) => {
      if (!actif) return;
      // Without a text, the congratulations appear only if nothing is missing; otherwise the image
      // and the flags alone carry the news.
      if (texte) scope.messageAlerteur = texte;
      else if (!manquant) scope.messageAlerteurTexte = FELICITATIONS;
    });
  };

  const activiteEtRevenus = (reponse: any) => {
    const a = reponse?.activiteProfessionnelle;
    // Without an activity object the incomes are not read either, even if the answer holds some:
    // the shared list is emptied and the displayed one keeps its initial empty array.
    if (!a || typeof a !== 'object') {
      scope.activiteProfessionnelle = { aucuneActivite: true };
      o.saisies.revenus = [];
      return;
    }
    const m = reponse?.informationsManquantes?.activiteProfessionnelle ?? {};
    const champ = (libelle: unknown, code: unknown, manquant: unknown) => ({
      libelle,
      code,
      doitEtreAffiche: s.activite.doitEtreAffiche(libelle, manquant),
    });
    const activite: Record<string, any> = {
      categorie: champ(a.categorieSocioProfessionnelle, a.codeCategorieSocioProfessionnelle, m.categorie),
      sousCategorie: champ(
        a.detailCategorieSocioProfessionnelle,
        a.codeDetailCategorieSocioProfessionnelle,
        m.sousCategorie,
      ),
      secteur: champ(a.secteurActivite, a.codeSecteurActivite, m.secteur),
      profession: {
        libelle: a.profession,
        doitEtreAffiche: s.activite.doitEtreAffiche(a.profession, m.profession),
      },
    };
    // Computed last because the service is given the object with its four fields already filled.
    activite.aucuneActivite = s.activite.aucuneActiviteRenseignee(activite);
    scope.activiteProfessionnelle = activite;
    const revenus = Array.isArray(reponse.revenus) ? reponse.revenus : [];
    // An amount of 1500 with the period "Mois" gives "1500 €/mois"; a missing part becomes an
    // empty text rather than "undefined".
    scope.revenus = revenus.map((r: Record<string, unknown>) => ({
      ...r,
      ligne: `${r.montant ?? ''} €/${r.libellePeriodicite ?? ''}`.toLowerCase(),
    }));
    // Separate shallow copies without `ligne`, so setting a field on one of them leaves the
    // displayed list unchanged.
    o.saisies.revenus = revenus.map((r: object) => ({ ...r }));
  };

  const completude = () =>
    Promise.resolve(s.dp.verifierCompletude()).then(
      (c: any) => {
        if (!actif) return;
        const p = scope.eligibilites.piecePersonne;
        // At most one of the two buttons shows: this one needs `traitee` to be true, the next
        // needs it not to be. Both stay hidden while the document is being processed or when the
        // customer lacks the identity right.
        scope.affichageModifierIdentite = c?.traitee === true && c?.enCoursTraitement !== true && p;
        scope.affichageTransmettreJustificatif = c?.traitee !== true && c?.enCoursTraitement !== true && p;
        scope.messageTransmissionJustificatif = statutJustificatif(c);
      },
      (e: unknown) => {
        if (!actif) return;
        scope.affichageModifierIdentite = false;
        // This one refusal is shown as a document in progress. After any other failure the status
        // line stays null and the send button keeps its initial false.
        if (statutCorps(e) === 403 && codeMetier(e) === C.CODES_ERREURS.COMPTEUR_DEJA_DEPASSES)
          scope.messageTransmissionJustificatif = statutJustificatif({ enCoursTraitement: true });
      },
    );

  o.loader.show();
  // The error handler is the second argument of the same `then`, so it answers a failed read of
  // the data and not a failure in the steps that follow a good one.
  Promise.resolve(s.dp.recupererDonneesPersonnelles({ cache: false }))
    .then(
      (reponse: any) => {
        if (!actif) return;
        scope.identite = s.identite.gererAffichageIdentite(reponse);
        scope.contact = s.contact.gererAffichageContact(reponse);
        scope.loaded = true;
        return Promise.resolve(s.dp.controlerEligibilites())
          .then(
            (e: any) => {
              if (!actif) return;
              const el = scope.eligibilites;
              el.contacts = s.dp.isEligible(
                serviceActif('MODIFICATION_CONTACTS'),
                e?.isClientEligibleContacts,
              );
              // Only the server's flag counts at this point; whether the service is switched on is
              // checked later, in `blocVantor`.
              el.numeroVantor = e?.isClientEligibleNumeroVantor === true;
              el.activitesEtRevenus = s.dp.isEligible(
                serviceActif('MODIFICATION_REVENUS_ACTIVITE'),
                e?.isClientEligibleActivitesEtRevenus,
              );
              el.piecePersonne = s.dp.isEligible(
                serviceActif('MODIFICATION_IDENTITE'),
                e?.isClientEligiblePiecePersonne,
              );
              // The secure phone is not counted: a customer who may change only that number is
              // still in consultation mode.
              scope.consultation = s.dp.isConsultation(el.contacts, el.activitesEtRevenus, el.piecePersonne);
            },
            // Without the eligibilities the screen only shows.
            () => undefined,
          )
          .then(() => {
            if (!actif) return;
            blocVantor();
            scope.adresseDomiciliation = reponse?.adresseDomiciliation ?? null;
            scope.adresseValide = !!reponse?.adresseDomiciliation;
            scope.contenuAdresseDomicileWording = scope.eligibilites.contacts
              ? C.ADRESSE_DOMICILE.CONTENU_ELLIGIBLE
              : C.ADRESSE_DOMICILE.CONTENU_NON_ELLIGIBLE;
            // Returned so that the next step waits for the text or for the time limit.
            return alerteur(reponse);
          })
          .then(() => {
            if (!actif) return;
            activiteEtRevenus(reponse);
            return completude();
          });
      },
      (e: unknown) => {
        if (actif) o.traiterException(ORIGINE, e);
      },
    )
    .finally(() => {
      if (actif) o.loader.hide();
    });

  // Consent switches: the box already shows its new position; a failure puts it back.
  const basculer =
    (
      champ: string,
      appel: (valeur: boolean, courrier: boolean, telephone: boolean) => PromiseLike<unknown>,
    ) =>
    (evenement?: Event) => {
      // Read at the tap and not when the handler is built, because `scope.contact` is null until
      // the data arrives.
      const c = scope.contact;
      // The box's own state: the binding may write the model after this handler.
      const boite = evenement?.target as HTMLInputElement | undefined;
      const valeur = typeof boite?.checked === 'boolean' ? boite.checked : c[champ] === true;
      // Must come before the call: the mail and phone consents passed below are read from this
      // record. Turning mail off while phone is on thus sends false and true.
      c[champ] = valeur;
      Promise.resolve(
        appel(valeur, c.sollicitationCourrier === true, c.sollicitationTelephone === true),
      ).then(undefined, () => {
        if (!actif) return;
        // Both the model and the box are put back, since the box may have moved without the model
        // following.
        c[champ] = !valeur;
        if (boite) boite.checked = !valeur;
      });
    };
  // Mail and phone consents go out in one call that carries both, so the switched value arrives
  // through `courrier` and `_v` is not needed.
  scope.basculerCourrier = basculer('sollicitationCourrier', (_v, courrier, telephone) =>
    Promise.resolve(s.contact.modifierSollicitationTelephone(courrier, telephone)).catch((e) => {
      // The error is logged, then thrown again: swallowing it would look like success to
      // `basculer`, and the box would keep the refused position.
      Log.error('RestitutionDonneesPersonnelles : le consentement courrier n’a pas été modifié');
      throw e;
    }),
  );
  scope.basculerEmail = basculer('sollicitationEmail', (v, courrier, telephone) =>
    s.contact.modifierSollicitationEmail(v, courrier, telephone),
  );
  scope.basculerTelephone = basculer('sollicitationTelephone', (_v, courrier, telephone) =>
    s.contact.modifierSollicitationTelephone(courrier, telephone),
  );
  scope.basculerSmsPrivilegie = basculer('sollicitationSMStelPrivilegie', (v, courrier, telephone) =>
    s.contact.modifierOptinTelephoneAPrivilegier(v, courrier, telephone),
  );
  scope.basculerSmsAutre = basculer('sollicitationSMStelAutre', (v, courrier, telephone) =>
    s.contact.modifierOptinTelephoneAutre(v, courrier, telephone),
  );
}

/** "#/profil/donneesperso/page_info_reglementaires": why the data should be kept current. */
export function demarrerInformationsReglementaires(scope: Portee, o: OutilsDonneesPerso): void {
  // Read once at opening. Besides being exposed to the template, it changes only punctuation: a
  // colon after the title, and no final period in the first text, on a tablet.
  const tablette = o.estTablette();
  Object.assign(scope, {
    tablette,
    footerSelected: o.footerGerer,
    ouvrirPopinDeconnexion: () => o.deconnexion(),
    titre: `Lorsque vous mettez à jour vos informations personnelles vous nous aidez à${tablette ? ':' : ''}`,
    items: [
      {
        picto: 'ic_interface_securite',
        titre: 'Vous protéger',
        texte: `Si vos informations sont à jour, nous pouvons vous contacter plus efficacement lorsque nous identifions une opération suspecte sur votre compte${tablette ? '' : '.'}`,
      },
      {
        picto: 'ic_interface_accompagnement',
        titre: 'Mieux vous accompagner',
        texte:
          "Si vos informations sont à jour, nous pouvons vous faire bénéficier de solutions adaptées à votre situation même lorsqu'elle évolue.",
      },
      {
        picto: 'ic_interface_reglementation',
        titre: 'Respecter la réglementation',
        texte:
          "Chaque banque à l'obligation de connaître ses clients et de vérifier régulièrement que leurs informations sont à jour.",
      },
    ],
  });
  scope.header = o.header('Informations personnelles', null, null, { aide: true });
  scope.domReady = () => o.focusTitre(500);
}
