/*
 * Shows the transfer held in VirementContext and runs the actions offered on it: modify, close,
 * delete, list the latest transfers, replay. The kind worked out from the route's account type
 * decides how the details are loaded: at once for paylib, through one service call for permanent
 * and savings transfers, through another for occasional ones. The completed transfer is then
 * copied to the scope for display, while the actions go on reading the shared object. Close and
 * delete follow one path: a confirmation lightbox, the request under a loader, then a success
 * lightbox that leads back to the list.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { outilsVirement, type Scope } from '../virement/outils-ecrans';
import {
  completerOccasionnel,
  completerPaylib,
  completerPermanent,
  requeteAnnulation,
  requeteCloture,
  requeteDemande,
  requeteRejeu,
  sorteDe,
  tagPage,
} from './detail';

type Objet = Record<string, any>;

const MASQUE = 'orvtel-virement-detail';
const CLOTURE = 'orvtel-cloture-virement';
const CLOTURE_OK = 'orvtel-cloture-virement-ok';
const SUPPRESSION = 'orvtel-suppression-virement';
const SUPPRESSION_OK = 'orvtel-suppression-virement-ok';
const NON_AUTORISEE = 'orvtel-modification-non-autorisee';
/**
 * Given to the Popin service; the controller name must match the one registered on the module.
 */
const POPIN_NON_AUTORISEE = {
  controller: 'PopinModificationNonAutorisee',
  templateUrl: 'templates/virement/popin_virement_modification_non_autorisee',
};
const SUPPRIME_FULL_IP = 'Votre virement a bien été supprimé.';

/**
 * Malformed percent sequences make decodeURIComponent throw, so the raw text is kept: "vir%C3%A9"
 * becomes "viré", while "100%" comes back unchanged. Null and undefined give an empty string.
 */
const decoder = (v: unknown): string => {
  try {
    return decodeURIComponent(String(v ?? ''));
  } catch {
    return String(v ?? '');
  }
};

/** `VirementDetail.controller`: one transfer of the history and the actions its kind allows. */
export const virementDetailController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const o = outilsVirement(inj);
    const ctx = o.get('VirementContext') as Objet;
    const typeCompte = String($params?.typeCompte ?? '');
    const { sorte, retour } = sorteDe(typeCompte);
    // This is the context's own object, not a copy: what the completion helpers change on it is
    // also seen by whoever reads the context later.
    const v: Objet | undefined = ctx.virementSelectionne;
    const lightbox = () => o.get('tb.lightbox.service');
    const focus = (sel: string, ms: number) => o.get('tb.navigation.service').navigationSetFocus(sel, ms);
    const estDemo = () => o.get('ProfilUtilisateur').isProfilDemo?.() === true;
    // Writes the screen's mask id on the lightbox element before asking for it to open. If the
    // element is absent the attribute is skipped, but the opening is still requested.
    const ouvrir = (id: string) => {
      document.getElementById(id)?.setAttribute('data-tb-lightbox-masque-id', MASQUE);
      lightbox().openLightbox(id);
    };
    const fermer = (id: string, suite?: () => void) => lightbox().closeLightbox(id, suite);

    scope.footerSelected = o.get('FooterConstantes')?.VIREMENT_TEMPLATE ?? 'virement';
    scope.isVirementEpargne = sorte === 'epargne';
    scope.isVirementPermanent = sorte === 'permanent';
    scope.isVirementPaylib = sorte === 'paylib';
    // Paylib counts as occasional here, so a paylib transfer sets both flags; only the instant
    // flag below tells the two apart.
    scope.isVirementOccasionnel = sorte === 'paylib' || sorte === 'occasionnel';
    scope.isVirementOccasionnelInstant = sorte === 'occasionnel';
    const identifiantRoute = encodeURIComponent(String($params?.identifiant ?? ''));
    scope.header = o
      .get('HeaderServices')
      .header(
        'Détail virement',
        'normal',
        retour,
        null,
        null,
        null,
        `#/virement/virementDetail/${encodeURIComponent(typeCompte)}/${identifiantRoute}`,
      );
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.virement = null;
    scope.messageSuppression = '';
    scope.clotureEnCours = false;
    scope.afficherRejouerVirement = false;
    // A one-time flag, read and cleared at once, so that the next visit to a detail puts the focus
    // on the title again.
    const retourDepuisModifier = ctx.retourDepuisModifier === true;
    ctx.retourDepuisModifier = false;

    const envoyerTag = () => {
      const donnees = { statut_virement: v?.statut?.libelle ?? '', type_virement: v?.typeVirement ?? '' };
      // tagPage receives the replay flag, so this must run after the loading has settled that
      // flag.
      const tag = v ? tagPage(sorte, v, scope.afficherRejouerVirement) : undefined;
      if (tag) o.trackPage(tag, donnees);
    };
    const afficher = () => {
      // The scope gets a snapshot: a later change to the transfer shows only if this function runs
      // again.
      scope.virement = { ...v };
      // Keep the adapted accounts' getters: a spread copies only own fields.
      scope.virement.compteDebitAdapte = v?.compteDebitAdapte;
      scope.virement.compteCreditAdapte = v?.compteCreditAdapte;
    };

    // Without a selected transfer, go back to the list. The navigation waits for the controller to
    // return, and the actions below are not attached, which lets them use the transfer without
    // testing it.
    if (!v) {
      setTimeout(() => o.aller(retour), 0);
      return;
    }
    // No request is made for this kind, so display and page tag follow immediately.
    if (sorte === 'paylib') {
      completerPaylib(v, typeCompte);
      afficher();
      envoyerTag();
    } else if (sorte === 'permanent' || sorte === 'epargne') {
      o.loader.show();
      Promise.resolve(o.service().detailVirementPermanent(v.identifiant))
        .then(
          (r: any) => {
            // The helper's return value is ignored: it works by filling in the transfer, which
            // must happen before the display copy is taken. An answer without data is passed as an
            // empty object.
            completerPermanent(v, r?.data ?? {}, typeCompte);
            afficher();
          },
          (e: unknown) =>
            o.traiterException('VirementDetail.controller - detailVirementPermanent', e, () =>
              o.aller(retour),
            ),
        )
        .finally(() => {
          // Runs after success and failure alike, so a failed load still reports the page, using
          // what the selected transfer already held.
          envoyerTag();
          o.loader.hide();
        });
    } else {
      o.loader.show();
      const fullIp = o.get('ServiceBancaireUtils').isServiceBancaireActif('675') === true;
      Promise.resolve(o.get('VirementFullIpService').recupererDemande(requeteDemande(v)))
        .then(
          (r: any) => {
            // Accepts the body either wrapped in "data" or given directly.
            const corps = r?.data ?? r ?? {};
            completerOccasionnel(v, corps?.demandeOperation?.operation ?? {}, typeCompte);
            // Read after the completion, which may change the eligibility. The replay needs both
            // the active service and a transfer marked eligible with a strict true.
            scope.afficherRejouerVirement = fullIp && v.eligibleRejeuSCT === true;
            afficher();
          },
          (e: unknown) =>
            o.traiterException('VirementDetail.controller - recupererDemande', e, () => o.aller(retour)),
        )
        .finally(() => {
          envoyerTag();
          o.loader.hide();
        });
    }

    scope.domReady = () => {
      if (retourDepuisModifier) focus('#orvtel-detail-modifier', 500);
      else o.focusTitre();
    };
    scope.saveContext = () => {
      // Replaces the whole saved entry, dropping whatever else it held.
      ctx.saisie = { compteDebitAdapte: v.compteDebitAdapte, compteCreditAdapte: v.compteCreditAdapte };
    };
    // Both parts are encoded so that a slash cannot split the route: type "VP" and identifier
    // "A/1" after "#/virement/modifier/" give "#/virement/modifier/VP/A%2F1".
    const routeDe = (debut: string) =>
      `${debut}${encodeURIComponent(typeCompte)}/${encodeURIComponent(String(v.identifiant ?? ''))}`;

    scope.modifierVirement = () => {
      // The beneficiary's value wins whenever it is set, even to false; the credit account is
      // consulted only when it is null or undefined. The test below takes the boolean or the
      // string "true".
      const dansEquipement = v.compteBeneficiaire?.dansEquipement ?? v.compteCreditAdapte?.dansEquipement;
      if (dansEquipement === true || dansEquipement === 'true') {
        scope.saveContext();
        return o.aller(routeDe('#/virement/modifier/'));
      }
      const popin = o.get('Popin');
      const fin = () => {
        popin.close(MASQUE, NON_AUTORISEE);
        focus('#orvtel-detail-modifier', 500);
      };
      // The same function handles both outcomes, so the pop-in is closed and the focus restored
      // even when opening it fails.
      Promise.resolve(popin.open(POPIN_NON_AUTORISEE, {}, MASQUE, NON_AUTORISEE)).then(fin, fin);
    };

    scope.cloturerVirement = (e?: Event) => {
      if (estDemo()) return scope.indisponibilite_popin_demo_open?.(e);
      // Reopening the confirmation rearms it, since a successful closure leaves the flag set.
      scope.clotureEnCours = false;
      o.trackPage(typeCompte === 'VP' ? '120' : '128');
      ouvrir(CLOTURE);
    };
    scope.fermerPopinClotureAnnuler = () => fermer(CLOTURE, () => focus('#orvtel-detail-cloturer', 600));
    scope.confirmerCloturerVirement = () => {
      // Stops a second click from sending the closure twice.
      if (scope.clotureEnCours) return;
      scope.clotureEnCours = true;
      fermer(CLOTURE);
      o.loader.show();
      return Promise.resolve(o.service().cloturerVirementPermanent(requeteCloture(v, sorte === 'epargne')))
        .then(
          () => {
            o.trackPage(typeCompte === 'VP' ? '121' : '129');
            ouvrir(CLOTURE_OK);
          },
          (e: unknown) => {
            // Released on failure so that the customer can try again; on success it stays set.
            scope.clotureEnCours = false;
            o.traiterException('VirementDetail.controller.cloturerVirement', e);
          },
        )
        .finally(() => o.loader.hide());
    };
    scope.fermerPopinClotureOk = () => fermer(CLOTURE_OK, () => o.aller(retour));

    scope.supprimerVirement = (e?: Event) => {
      if (estDemo()) return scope.indisponibilite_popin_demo_open?.(e);
      o.trackPage('112');
      ouvrir(SUPPRESSION);
    };
    scope.annulerSupprimerVirement = () => fermer(SUPPRESSION, () => focus('#orvtel-detail-supprimer', 600));
    const supprime = (message: string) => {
      scope.messageSuppression = message;
      o.trackPage('113');
      ouvrir(SUPPRESSION_OK);
    };
    const refus = (e: unknown) => o.traiterException('VirementDetail.controller.supprimerVirement', e);
    // Kept out of the scope, and released at the end of the request whatever its outcome, unlike
    // the closure's flag.
    let suppressionEnCours = false;
    scope.confirmerSupprimerVirement = () => {
      if (suppressionEnCours) return;
      suppressionEnCours = true;
      fermer(SUPPRESSION);
      o.loader.show();
      const fullIp = o.get('FullIP').properties?.isFullIP === true;
      // Two ways to cancel. With full IP, a single request is sent and the message is fixed.
      // Otherwise the transfer is read first, the data read is what gets submitted for deletion,
      // and the message comes percent-encoded in a response header. The inner promise is returned,
      // so the loader stays until the deletion itself has finished.
      const envoi = fullIp
        ? Promise.resolve(o.get('VirementFullIpService').annulerVirement(requeteAnnulation(v))).then(
            () => supprime(SUPPRIME_FULL_IP),
            refus,
          )
        : Promise.resolve(o.service().detailVirementOccasionnel(v.typeVirement, v.roueOrdre)).then(
            (lu: any) =>
              Promise.resolve(o.service().supprimerVirementEnAttente(lu?.data ?? {})).then(
                (r: any) => supprime(decoder(r?.headers?.['vemto-xk3-message'])),
                refus,
              ),
            // The read before the cancellation failed: said, not silently dropped.
            refus,
          );
      // Both branches turn failures into a reported exception beforehand, so the caller is not
      // handed the request's rejection.
      return envoi.finally(() => {
        suppressionEnCours = false;
        o.loader.hide();
      });
    };
    scope.fermerPopinSuppressionOk = () => fermer(SUPPRESSION_OK, () => o.aller(retour));

    scope.consulterDerniersVirements = () => {
      // Saves the two accounts before leaving the screen.
      scope.saveContext();
      o.aller(
        `${routeDe('#/virement/virementDerniersVirements/')}/${encodeURIComponent(String(v.compteDebitAdapte?.numero ?? ''))}`,
      );
    };

    scope.rejouerVirement = () => {
      // The closing callback below refers to this constant, which works because it is called only
      // once the assignment is done.
      const generique = o.get('PopinGeneriqueService').nouvelle({
        icon: 'il_divers_trade_error',
        titre: 'Votre virement ne peut pas être traité en instantané.',
        header: 'Fenêtre Exécuter un virement standard',
        principal: 'Votre bénéficiaire sera crédité dans un délai standard (1 à 3 jours)',
        secondaire: v.popinMotif ? `Motif : ${v.popinMotif}` : '',
        boutons: 'confirmerAbandonner',
        closeXBtnAriaLabel: 'Fermer la fenêtre Exécuter un virement standard',
        masquePopin: MASQUE,
        OKArialLabel: "Confirmer l'exécution du virement standard",
        KOArialLabel: "Abandonner l'exécution du virement standard",
        OK: () => {
          // Built when the customer confirms, from the transfer as it stands then.
          const demande = requeteRejeu(v);
          o.get('VirementFullIpService').preparerDebranchementRecap(demande, demande, scope);
        },
        KO: () => focus('#orvtel-detail-rejouer', 500),
        fonctionFermeture: () => {
          generique.cacher();
          focus('#orvtel-detail-rejouer', 500);
        },
      });
      scope.popinGenerique = generique;
      generique.afficher();
    };
  },
]);

/** `PopinModificationNonAutorisee`: the change is made from the web customer area; both buttons complete. */
export const popinModificationNonAutoriseeController = injectable([
  '$scope',
  'popin.result',
  (scope: Scope, resultat: { complete(v?: unknown): void }) => {
    // Completes without a value: the opener treats any outcome the same way.
    scope.fermer = () => resultat.complete();
  },
]);
