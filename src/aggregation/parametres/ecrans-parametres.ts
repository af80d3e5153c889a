/*
 * The code runs the settings menu for aggregated accounts and screens it leads to: hiding
 * accounts, removing a bank and changing credentials. Most menu entries check the profile first,
 * then a running synchronisation or the active enrolments, before they move to a route. The
 * credentials steps share one state object, filled from an entry of the bank list, read by the
 * validation step, and cleared when the menu opens or a sending ends. Display parameters are
 * rebuilt by a factory, changed in memory and stored whole in the profile.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import { chiffrerIdentifiants } from '../agregation/chiffrement-identifiants';
import { ecranAgregation, type OutilsEcran, type Portee } from '../agregation/outils-ecran';
import { ITEM_PARAMETRES_EXTERNES, secondesDate } from '../agregation/parametres-affichage';
import {
  enteteAvecContact,
  retirerBanqueDesParametres,
  routeAnnulerValidation,
  routeRetourIdentifiants,
  seg,
} from './logique';

type Params = Record<string, string>;
type Brut = Record<string, any>;

/** `ModificationIdentifiantsDonnees`: the bank whose credentials are being changed. */
export function creerModificationIdentifiants() {
  // The methods write to this object by name rather than through "this", so they also work when
  // passed around detached. Fields change in place, which lets the screens hold on to one
  // reference.
  const d = {
    idBanqueModifiee: null as string | null,
    nom: null as string | null,
    identifiantLibelle: null as string | null,
    identifiantPlaceholder: null as string | null,
    champsPwd: [] as { libelle?: string; placeHolder?: string; masqueSaisie: boolean; valeur: string }[],
    // Left by the dashboard tile: the bank list's entry of the bank to update.
    banque: undefined as Brut | undefined,
    banqueExterne: undefined as Brut | undefined,
    // The entry left by the tile has to go as well: the credentials screen refills itself from it
    // whenever idBanqueModifiee is null.
    reinitialiserBanqueModifiee() {
      d.idBanqueModifiee = null;
      d.nom = null;
      d.identifiantLibelle = null;
      d.identifiantPlaceholder = null;
      d.champsPwd = [];
      d.banque = undefined;
      d.banqueExterne = undefined;
    },
    /** From an entry of the bank list: its `code` names the bank to the enrolment update. */
    remplir(entree: Brut | undefined) {
      // A missing entry gives null texts and no fields, which is how a bank absent from the list
      // ends up here. The two bank references are left as they were.
      d.idBanqueModifiee = entree?.code ?? null;
      d.nom = entree?.nom ?? null;
      d.identifiantLibelle = entree?.libelleIdentifiant ?? null;
      d.identifiantPlaceholder = entree?.placeHolderIdentifiant ?? null;
      // At most three fields are kept, so an entry with five loses the last two. Only a literal
      // true masks the input; an absent flag shows it in clear.
      d.champsPwd = (Array.isArray(entree?.champsAuthentification) ? entree.champsAuthentification : [])
        .slice(0, 3)
        .map((c: Brut) => ({
          libelle: c?.libelle,
          placeHolder: c?.placeHolder,
          masqueSaisie: c?.masqueSaisie === true,
          valeur: '',
        }));
    },
  };
  return d;
}
export type ModificationIdentifiants = ReturnType<typeof creerModificationIdentifiants>;

/**
 * The same masque and idPopin serve to open and to close the pop-in, so both calls have to read
 * them from here.
 */
export const RetraitBanqueDescriptor = Object.freeze({
  controller: 'PopinRetraitBanque.controller',
  templateUrl: 'templates/agregateur/popin_retirer_banque_confirm',
  idPopin: 'popin-confirmation-retirer-banque',
  masque: 'orvtel-agregation-retrait-banque',
  mode: 'modalY-topToCenter',
});

/** Active enrolments ("1" and "2") of an enrolment-list answer. */
const actives = (r: Brut | undefined): Brut[] =>
  (Array.isArray(r?.data?.listeEnrolements) ? r.data.listeEnrolements : []).filter(
    (e: Brut) => e?.statutEnrolement === '1' || e?.statutEnrolement === '2',
  );

/**
 * Wrapping the call accepts a setItem that returns a plain value. A failure is passed on, so each
 * caller adds its own catch.
 */
const sauver = (o: OutilsEcran, parametres: unknown) =>
  Promise.resolve(o.profil.setItem(ITEM_PARAMETRES_EXTERNES, parametres));

/** The page's close handlers of the menu's alert pop-ins. */
function popinsAlerte(scope: Portee, o: OutilsEcran) {
  // The id is bound first and the handler returned, so one function serves both pop-ins.
  const fermer = (id: string) => () => {
    document.querySelector('main.orv-agr')?.classList.remove('overflow-hidden');
    o.lightbox.closeLightbox(id);
  };
  scope.fermerPopupSynchroEnCours = fermer('popin_synchro_en_cours');
  scope.fermerPopupPasDeBanqueEnrolee = fermer('popin_pas_de_banque_enrolee');
}

/** "#/agregateur/parametres/:contexteappelant": the aggregation settings menu. */
export const ParametresMenuController = ecranAgregation<Params>((scope, o, params, inj) => {
  const contexte = String(params.contexteappelant ?? '');
  o.trackPage('522');
  scope.header = enteteAvecContact(
    inj.get('HeaderServices'),
    'Personnaliser mes comptes',
    contexte === 'menugerer' ? '#/gestion' : '#/dashboard',
    `#/agregateur/parametres/${seg(contexte)}`,
  );
  scope.footerSelected = 'dashboard';
  popinsAlerte(scope, o);
  // Coming back to the menu drops a credentials change that was left halfway, so the next one
  // starts with no bank chosen.
  inj.get<ModificationIdentifiants>('ModificationIdentifiantsDonnees').reinitialiserBanqueModifiee();
  const dashboard = o.si('DashboardContext');
  // The dashboard context is optional here, and the menu opens without it.
  if (dashboard?.properties) dashboard.properties.fromDashboard = false;
  scope.domReady = () => {
    (window as unknown as { androidBack?: boolean }).androidBack = true;
    o.focus('header h1', 0);
  };

  // A profile service that lacks the method gives undefined, which the strict comparison turns
  // into a refusal.
  const identifie = () => o.profil.isProfilIdentifie?.() === true;
  const invite = () => o.profil.isProfilInvite?.() === true;
  const refuser = () => {
    document
      .getElementById('orvtel-indisponibilite-demo')
      ?.setAttribute('data-retour', '#orv-lien-organiser');
    o.lightbox.openLightbox('orvtel-indisponibilite-demo');
  };
  const ouvrir = (id: string) => o.lightbox.openLightbox(id);
  const echec = (origine: string) => (e: unknown) =>
    o.traiterException(`ParametresMenu.controller - ${origine}`, e);
  const a = () => o.agregation();
  /** The sync check, then the step; a running synchronisation opens its pop-in. */
  const sansSynchro = (suite: () => unknown) =>
    Promise.resolve(a().verifierSynchronisationEnCours()).then(
      (enCours) => (enCours ? ouvrir('popin_synchro_en_cours') : suite()),
      echec('verifierSynchronisationEnCours'),
    );
  // This returns a function instead of running at once, so it can be handed to sansSynchro as the
  // step to take when no synchronisation runs. The route is a function too and is built only once
  // an active bank is confirmed, so anything it changes on the way happens just before leaving.
  const siActif = (route: () => string) => () =>
    Promise.resolve(a().verifierEnrolementsABanquesActives()).then(
      (actif) => (actif ? o.aller(route()) : ouvrir('popin_pas_de_banque_enrolee')),
      echec('verifierEnrolementsABanquesActives'),
    );

  scope.ajouterBanque = () => {
    o.trackClick('522a');
    // Only this entry's route takes "parametre": the other entries keep the menu's context.
    const ajout = contexte === 'menugerer' ? contexte : 'parametre';
    // From "menugerer" the route keeps that value; from any other context, an empty one included,
    // it ends in "parametre".
    return sansSynchro(() => o.aller(`#/agregateur_presentation/${seg(ajout)}`));
  };
  scope.retirerBanque = () => {
    // The profile is tested before any request is made. Identified and guest profiles both pass
    // here.
    if (!identifie() && !invite()) return refuser();
    return sansSynchro(siActif(() => `#/retrait_banque/${seg(contexte)}`));
  };
  scope.modifierIdentifiants = () => {
    o.trackClick('522b');
    if (!identifie() && !invite()) return refuser();
    return Promise.resolve(a().listeDesBanquesEnrolees(true)).then(
      (r) => {
        const l = actives(r);
        // The number of active enrolments picks the way: none opens the pop-in, one goes straight
        // to validation, two or more go through the choice screen.
        if (l.length === 0) return ouvrir('popin_pas_de_banque_enrolee');
        if (l.length > 1)
          return o.aller(
            `#/agregateur_modifier_identifiants_choix_banque/${seg(contexte)}/parametres/choix_banque`,
          );
        return Promise.resolve(a().listeDesBanquesDisponibles()).then((b) => {
          // The enrolment holds only the bank's identifier in what is used here; the labels and
          // fields for the form come from the list of available banks, matched on id. The shared
          // state must be filled before the move, since the validation screen reads it on opening.
          const entree = (b?.data?.banques ?? []).find((x: Brut) => x?.id === l[0].identifiantBanque);
          inj.get<ModificationIdentifiants>('ModificationIdentifiantsDonnees').remplir(entree);
          o.aller(`#/agregateur_modifier_identifiants_valider/${seg(contexte)}/parametres/valider`);
        }, echec('listeDesBanquesDisponibles'));
      },
      () => ouvrir('popin_pas_de_banque_enrolee'),
    );
  };
  scope.ordreBanques = () => {
    // Guests are refused here, unlike for removal, credentials and renaming.
    if (!identifie()) return refuser();
    return sansSynchro(
      siActif(() => {
        // The order screen also looks at this shared context, and a leftover "organiserDashboard"
        // would make it behave as if opened from the dashboard. It is emptied only when the move
        // is certain.
        const page = o.si('pageContexte');
        if (page) page.contexte = '';
        return `#/agregateur_ordre_affichage_banque/${seg(contexte)}`;
      }),
    );
  };
  scope.afficherMasquer = () => {
    // As for the bank order, a guest profile is not enough.
    if (!identifie()) return refuser();
    return sansSynchro(siActif(() => `#/agregateur/comptes_a_afficher/${seg(contexte)}`));
  };
  scope.renommer = () => {
    if (!identifie() && !invite()) return refuser();
    // Own accounts can be renamed without any other bank: the check's answer is not used.
    return sansSynchro(() =>
      Promise.resolve(a().verifierEnrolementsABanquesActives()).then(
        () => o.aller(`#/agregateur/comptes_a_renommer/${seg(contexte)}`),
        echec('verifierEnrolementsABanquesActives'),
      ),
    );
  };
  scope.signalerProbleme = () => {
    o.trackClick('522c');
    if (!identifie() && !invite()) return refuser();
    const mail = inj.get('Mail');
    const titre = "App Smartphone - Signaler un problème d'agrégation";
    mail.sendMail(
      titre,
      // The support address is a build setting, which the settings table does not copy.
      o.mailSupport(),
      titre,
      mail.getMessageMail('Anomalie'),
    );
  };
});

/** "#/agregateur/comptes_a_afficher/:contexte": a switch per account of the other banks. */
export const ComptesAAfficherController = ecranAgregation<Params>((scope, o, params, inj) => {
  const contexte = String(params.contexte ?? '');
  scope.header = enteteAvecContact(
    inj.get('HeaderServices'),
    'Afficher ou masquer',
    `#/agregateur/parametres/${seg(contexte)}`,
    `#/agregateur/comptes_a_afficher/${seg(contexte)}`,
  );
  scope.banques = [];
  scope.domReady = () => o.focus('header h1', 0);
  // The switches edit this object and the whole of it is saved, so it has to be the one built from
  // the loaded banks before a change means anything.
  let parametres: Brut = { banques: {} };
  scope.basculer = (e: Event, _i: unknown, banque: Brut, compte: Brut) => {
    // The views are class instances, which the two-way binding does not write.
    compte.actif = (e.target as HTMLInputElement | null)?.checked === true;
    // An account without an entry changes on screen only, because no entry is created here.
    const entree = parametres.banques?.[String(banque.idBanque)]?.comptes?.[String(compte.numeroCompte)];
    if (entree) entree.actif = compte.actif === true;
    o.trackClick(compte.actif ? '525a' : '525b');
    sauver(o, parametres).catch((e) =>
      Log.warn('ComptesAAfficher.controller : paramètres non enregistrés', e),
    );
  };
  o.loader.show();
  return Promise.resolve(o.agregation().recupererDonneesOperationsExternes())
    .then(
      async (r) => {
        const liste: Brut[] = Array.isArray(r?.data?.informationsEnrolementBanque)
          ? r.data.informationsEnrolementBanque
          : [];
        if (r?.data?.informationsEnrolementBanque)
          parametres = await inj
            .get('ParametresBanquesExternesFabrique')
            .creerAPartirDonneesAgregationEtParametresExistants(liste);
        const Vue = inj.get('CompteExterneAdaptateur');
        // A bank whose account field is null or absent is left out, while one with an empty list
        // stays and shows no account. Filtering also makes a new array, so the sort leaves the
        // loaded list in its own order.
        scope.banques = liste
          .filter(
            (b) => b?.informationsComptesExternes !== null && b?.informationsComptesExternes !== undefined,
          )
          .sort((x, y) => {
            // Banks go by ascending enrolment seconds: 100 comes before 250, since the difference
            // is negative. If either date gives null the pair counts as equal.
            const dx = secondesDate(x.dateEnrolement);
            const dy = secondesDate(y.dateEnrolement);
            return dx === null || dy === null ? 0 : dx - dy;
          })
          .map((b) => ({
            idBanque: b.idBanque,
            libelleBanque: b.libelleBanque,
            comptes: (b.informationsComptesExternes as Brut[]).map((c) => {
              const v = new Vue(c);
              // Only a stored false hides the account; a missing bank, account or flag means it is
              // shown.
              v.actif =
                parametres.banques?.[String(b.idBanque)]?.comptes?.[String(c.numeroCompte)]?.actif !== false;
              return v;
            }),
          }));
      },
      (e) => o.traiterException('ComptesAAfficher.controller - recupererDonneesOperationsExternes', e),
    )
    .finally(() => o.loader.hide());
});

/** "#/retrait_banque/:contexte": one active enrolment to remove, after confirmation. */
export const RetraitBanqueController = ecranAgregation<Params>((scope, o, params, inj) => {
  const contexte = String(params.contexte ?? '');
  const menu = `#/agregateur/parametres/${seg(contexte)}`;
  o.trackPage('523');
  scope.header = enteteAvecContact(
    inj.get('HeaderServices'),
    'Retirer une banque',
    menu,
    `#/retrait_banque/${seg(contexte)}`,
  );
  scope.enrolements = [];
  scope.choix = { id: null as string | null };
  scope.domReady = () => o.focus('header h1', 0);
  scope.annuler = () => {
    o.trackClick('523a');
    o.aller(menu);
  };
  const fermer = () => {
    o.popin.close(RetraitBanqueDescriptor.masque, RetraitBanqueDescriptor.idPopin);
    o.focus('header h1', 500);
  };
  // Success and failure of the removal both hide the loader, but only success returns to the menu.
  // After a failure the list and the choice are still there for another try.
  const retirer = (idBanque: string) => {
    o.loader.show();
    const a = o.agregation();
    // The display parameters are cleaned first; the request leaves whatever that did.
    return Promise.resolve(a.recupererDonneesOperationsExternes())
      .then((r) =>
        inj
          .get('ParametresBanquesExternesFabrique')
          .creerAPartirDonneesAgregationEtParametresExistants(r?.data?.informationsEnrolementBanque),
      )
      .then((p) => sauver(o, retirerBanqueDesParametres(p, idBanque)))
      .catch((e) => Log.warn('RetraitBanque.controller : paramètres non nettoyés', e))
      .then(() => a.supprimerBanqueEnrolee(idBanque))
      .then(
        () => {
          o.loader.hide();
          o.aller(menu);
        },
        (e) => {
          o.loader.hide();
          o.traiterException('RetraitBanque.controller - supprimerBanqueEnrolee', e);
        },
      );
  };
  scope.valider = (e?: Event) => {
    e?.preventDefault?.();
    // The id is read before the pop-in opens, so the bank removed is the one selected when the
    // user pressed the button. With no active enrolment it is null and nothing opens.
    const id = scope.choix.id;
    if (!id) return;
    const d = RetraitBanqueDescriptor;
    return Promise.resolve(o.popin.open(d, {}, d.masque, d.idPopin)).then((r) => {
      // The pop-in answers with a word. "annuler" closes it, "confirmerRetrait" closes it and then
      // removes the bank, and any other answer ends here without a close.
      if (r === 'annuler') return fermer();
      if (r !== 'confirmerRetrait') return;
      fermer();
      return retirer(id);
    });
  };
  o.loader.show();
  return Promise.resolve(o.agregation().listeDesBanquesEnrolees())
    .then(
      (r) => {
        scope.enrolements = actives(r);
        // The first active enrolment is selected in advance, and null stands for none.
        scope.choix.id = scope.enrolements[0]?.identifiantBanque ?? null;
      },
      (e) => o.traiterException('RetraitBanque.controller - listeDesBanquesEnrolees', e),
    )
    .finally(() => o.loader.hide());
});

/** The removal confirmation pop-in. */
export const PopinRetraitBanqueController = [
  'popin.result',
  '$scope',
  '$injector',
  (resultat: { complete(v?: unknown): void }, scope: Portee, inj: Injection) => {
    // Tracking is optional in this pop-in, so its absence must not stop the buttons from
    // answering.
    const suivi = (id: string) => (inj.has('Tracking') ? inj.get('Tracking').trackClick(id) : undefined);
    if (inj.has('Tracking')) inj.get('Tracking').trackPage('524');
    // The pop-in only hands back a word and does not close itself. The two words must match the
    // ones compared in RetraitBanqueController, which does the closing and the removal.
    scope.confirmer = () => {
      suivi('524a');
      resultat.complete('confirmerRetrait');
    };
    scope.annuler = () => {
      suivi('524b');
      resultat.complete('annuler');
    };
    // Closing counts as cancelling, but no click is recorded for it.
    scope.fermer = () => resultat.complete('annuler');
  },
];

/** The bank choice and the validation of new credentials (one controller, two screens). */
export const AgregateurModificationIdentifiantsController = ecranAgregation<Params>(
  (scope, o, params, inj) => {
    const contexte = String(params.contexte ?? '');
    const appelant = String(params.ecranAppelant ?? '');
    const appele = String(params.ecranAppele ?? '');
    // Any value other than "valider" gives the bank choice screen.
    const validation = appele === 'valider';
    // The same object passes from the menu or the choice step to validation, so the bank and its
    // fields survive the change of screen.
    const donnees = inj.get<ModificationIdentifiants>('ModificationIdentifiantsDonnees');
    // The tile leaves the bank list's entry: filled here as the menu does.
    if (donnees.idBanqueModifiee === null && donnees.banque) donnees.remplir(donnees.banque);
    o.trackPage(validation ? '530' : '529');
    scope.header = enteteAvecContact(
      inj.get('HeaderServices'),
      'Modifier identifiants',
      routeRetourIdentifiants(appelant, contexte),
      validation
        ? `#/agregateur_modifier_identifiants_valider/${seg(contexte)}/${seg(appelant)}/valider`
        : `#/agregateur_modifier_identifiants_choix_banque/${seg(contexte)}/${seg(appelant)}/choix_banque`,
    );
    scope.donnees = donnees;
    scope.enrolements = [];
    scope.choix = { id: donnees.idBanqueModifiee };
    scope.domReady = () => o.focus('header h1', 0);
    // The list and the key arrive at the end of the opening requests. Until then continuer finds
    // no entry and stays where it is.
    let banques: Brut[] = [];
    let cle: { moduloBase64?: string; exposantHexaDecimal?: string } | undefined;
    let envoi = false;
    const a = () => o.agregation();

    scope.annulerChoix = () => {
      o.trackClick('529a');
      o.aller(`#/agregateur/parametres/${seg(contexte)}`);
    };
    scope.continuer = (e?: Event) => {
      e?.preventDefault?.();
      // The choice is matched on the bank's id, whereas remplir then stores the entry's code as
      // the bank to modify.
      const entree = banques.find((b) => b?.id === scope.choix.id);
      if (!entree) return;
      donnees.remplir(entree);
      o.aller(`#/agregateur_modifier_identifiants_valider/${seg(contexte)}/choix_banque/valider`);
    };
    scope.annulerValidation = () => {
      o.trackClick('530b');
      o.aller(routeAnnulerValidation(appelant, contexte));
    };
    // Values are read from the inputs at the moment of sending and are not kept in the shared
    // state. A missing input counts as empty text.
    const valeur = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
    scope.valider = (e?: Event) => {
      e?.preventDefault?.();
      o.trackClick('530a');
      // A second press during a sending stops here, after its click has been recorded.
      if (envoi) return;
      let chiffres: ReturnType<typeof chiffrerIdentifiants>;
      try {
        // One value is read for each described field, in the same order: three fields give
        // agr-modif-champ-0, agr-modif-champ-1 and agr-modif-champ-2.
        chiffres = chiffrerIdentifiants(
          inj.get('ChiffrementUtils'),
          cle,
          valeur('agr-modif-identifiant'),
          donnees.champsPwd.map((_c, i) => valeur(`agr-modif-champ-${i}`)),
        );
      } catch (erreur) {
        // Nothing leaves the device without the provider's key.
        FwVelk.Core.alert(
          (erreur as Error)?.message || 'Paramètres de chiffrement RSA incorrects',
          undefined,
          FwVelk.hooks.errorAlertTitle?.() ?? 'Orvane',
          'OK',
        );
        return;
      }
      // The flag goes up only after the encryption has worked, so a failure there leaves the form
      // ready for another press.
      envoi = true;
      o.loader.show();
      // Both error handlers above this step let the chain go on, so the flag and the loader are
      // released after a handled failure too. The shared state is cleared even when o.actif() is
      // false; only the move to the menu depends on it.
      const fin = () => {
        envoi = false;
        o.loader.hide();
        donnees.reinitialiserBanqueModifiee();
        if (o.actif()) o.aller(`#/agregateur/parametres/${seg(contexte)}`);
      };
      return Promise.resolve(a().modifierEnrolement(String(donnees.idBanqueModifiee ?? ''), chiffres))
        .catch((err) =>
          o.traiterException('AgregateurModificationIdentifiants.controller - modifierEnrolement', err),
        )
        .then(() => a().recupererEtatSynchronisation())
        .then(
          (r) => (r?.data?.etat === 'EN_COURS' ? undefined : a().lancerSynchronisation()),
          (err) => {
            // A rejection with status 204, meaning no content, is read as no synchronisation under
            // way, so one is started. Other errors go on to the catch below. An answer of
            // "EN_COURS" starts nothing, as one is already running.
            if ((err as { response?: { status?: number } })?.response?.status === 204)
              return a().lancerSynchronisation();
            throw err;
          },
        )
        .catch((err) =>
          o.traiterException('AgregateurModificationIdentifiants.controller - synchronisation', err),
        )
        .then(fin);
    };

    o.loader.show();
    // The three requests run one after the other and share one error handler. A failure in any of
    // them skips the rest, which leaves the key undefined.
    return Promise.resolve(a().listeDesBanquesEnrolees())
      .then((r) => {
        scope.enrolements = actives(r);
        // This default applies when neither the menu, the choice step nor the tile has named a
        // bank. It takes the first active enrolment and has to update the selected choice as well,
        // which was copied from the state before the load.
        if (donnees.idBanqueModifiee === null) {
          donnees.idBanqueModifiee = scope.enrolements[0]?.identifiantBanque ?? null;
          scope.choix.id = donnees.idBanqueModifiee;
        }
        return a().listeDesBanquesDisponibles();
      })
      .then((r) => {
        banques = Array.isArray(r?.data?.banques) ? r.data.banques : [];
        return a().recupererInfosChiffrement();
      })
      .then(
        (r) => {
          cle = r?.data;
        },
        (e) => o.traiterException('AgregateurModificationIdentifiants.controller - ouverture', e),
      )
      .finally(() => o.loader.hide());
  },
);
