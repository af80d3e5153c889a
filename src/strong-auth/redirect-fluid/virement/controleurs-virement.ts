import { type Chargement, type Injection, outilsEcran } from '../../../core/ui/kit';
import { FwVelk, injectable } from '../../../framework';
import {
  afficherMessageReglementaire,
  issueConfirmation,
  tagRecapitulatif,
  virementDepuisDemande,
} from './recapitulatif-virement';
import type { VirementContexte } from './redirect-fluid-virement-contexte-service';

type Scope = Record<string, any> & { $on(nom: string, f: () => void): unknown };

const ORIGINE = 'RedirectFluidRecapitulatifVirement.controller';
const ROUTE_RECAPITULATIF = '#/redirectfluid/virement/recapitulatif';
const ROUTE_LISTE = '#/redirectfluid/virement/listeComptesDebiteurs';
export const MASQUE_RECAPITULATIF = 'orvtel-redirect-virement-recapitulatif';
const CHAMP_EMAIL = 'vir-notification';

/** What both screens reach: the kit's tools and the flow's own (its context, constants and header). */
function outils(inj: Injection) {
  const k = outilsEcran(inj);
  const { get } = k;
  return {
    ...k,
    contexteFlux: () => get('redirectFluidContext'),
    contexte: () => get('RedirectFluidVirementContexteService'),
    constantes: () => get('RedirectFluidVirementConstantes'),
    loader: {
      // The kit's loader does not nest: shown once for the e-mail update and the execution after it.
      show: () => {
        if (!get<Chargement>('tb.loader2.service').isLoading?.()) k.loader.show();
      },
      hide: k.loader.hide,
    },
    tracker: (page: string | null) => {
      if (page) k.trackPage(page);
    },
    /** The flow's header: no customer session shown, the contact back to the summary, help shown. */
    header: (titre: string, chevron: 'show' | 'hide') =>
      k.header(titre, 'nonAuthentifie', null, null, null, chevron, ROUTE_RECAPITULATIF, true),
    // Every failure of the flow: the alert, then the flow's own logout (the provider gets no answer).
    echec: (e: unknown) => k.traiterException(ORIGINE, e, () => get('CommunService').deconnecter()),
  };
}

/** The radios and pop-ins of the transfer module come with its part. */
const chargerVirementModule = () => FwVelk.loadModule('VirementModule').catch(() => undefined);

type Outils = ReturnType<typeof outils>;

/** A screen of the payment request: its scope, the helpers, the constants and the transfer context. */
const ecran = (corps: (scope: Scope, o: Outils, c: any, contexteService: any) => unknown) =>
  injectable([
    '$scope',
    '$injector',
    (scope: Scope, inj: Injection) => {
      const o = outils(inj);
      scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
      // Screen readers start on the screen's title once it has settled.
      scope.domReady = () => o.focusTitre();
      return corps(scope, o, o.constantes(), o.contexte());
    },
  ]);

/** `RedirectFluidRecapitulatifVirement.controller`: the provider's payment request, to confirm or cancel. */
export const recapitulatifVirementController = ecran((scope, o, c, contexteService) => {
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  scope.header = o.header(c.TITRES_HEADER.RECAPITULATIF, 'hide');
  scope.pret = false;
  scope.placeholderEmail = 'E-mail';
  o.loader.show();

  const afficher = (type: unknown) => {
    const virement = contexteService.recupererVirementContexte();
    scope.virement = virement;
    scope.emailReference = virement.emailNotification;
    scope.estInstantane = virement.type === c.TYPES_VIREMENT.INSTANTANNE;
    scope.messageReglementaire = afficherMessageReglementaire(virement);
    o.tracker(tagRecapitulatif(type, c.TAGS_TMS_PAGE));
    scope.pret = true;
    o.loader.hide();
  };

  const premierAffichage = () => {
    contexteService.initialiserVirementContexte();
    const flux = o.contexteFlux();
    return Promise.resolve(
      o
        .get('RedirectFluidVirementService')
        .recupererDemandePaiement(flux.identifiantDemandePaiement, flux.idSse),
    ).then((reponse: any) => {
      if (!actif) return;
      const virement = virementDepuisDemande(reponse?.demande);
      if (!virement) throw new Error('Demande de paiement incomplète');
      contexteService.enregistrerVirementContexte(virement);
      afficher(reponse.demande.type);
    });
  };

  const executer = () => {
    const flux = o.contexteFlux();
    const v: VirementContexte = contexteService.recupererVirementContexte();
    o.loader.show();
    return Promise.resolve(
      o
        .get('RedirectFluidVirementService')
        .executerDemandePaiement(
          flux.identifiantDemandePaiement,
          flux.idSse,
          v.compteDebiteurChoisi?.numero,
          v.emailNotification,
          !v.nePasRecevoirNotification,
        ),
    )
      .then((reponse: any) => {
        flux.emailNotification = v.emailNotification;
        if (reponse?.autorisation === c.TYPE_OPERATION.ENGAGEANTE) {
          flux.identifiantTransactionVantorPlus = reponse.identifiantTransactionVantorPlus;
          // The provider's address once the operation is validated: only this answer carries it.
          flux.urlRetour = reponse.urlRetour ?? null;
          o.aller(o.get('AuthentificationForteConstantes').ROUTES.OPERATION);
        } else o.get('CommunService').redirigerVersTpp(reponse?.urlRetour);
      })
      .catch(o.echec)
      .finally(() => o.loader.hide());
  };

  /** The address differs from the profile's: the pop-in asks, the profile is updated, then execution. */
  const confirmerEmail = (email: string) => {
    // Through the scope, so that the field shows the address as it will be sent.
    const v: VirementContexte = scope.virement;
    v.emailNotification = email;
    return o
      .get('PopinsEmailVirementService')
      .ouvrirModificationEmail(MASQUE_RECAPITULATIF, { email, codeOptin: v.codeOptin === true })
      .then((choix: { continuer: boolean; codeOptin?: boolean }) => {
        if (!choix?.continuer) return;
        v.codeOptin = choix.codeOptin === true;
        o.loader.show();
        // Executed whatever the update's outcome: the typed address goes with the payment.
        return FwVelk.loadModule('ProfilModule')
          .then(() =>
            o.get('DonneesPersoV3Service').editerEmail({
              typeDonneeModifiee: 'email',
              email,
              codeOptin: v.codeOptin ? '1' : '0',
            }),
          )
          .catch(() => undefined)
          .then(executer);
      });
  };

  scope.confirmer = (fin?: () => void) => {
    const erreurs = o.get('tb.erreur.service');
    erreurs.resetMessages();
    erreurs.validateFormFields({ reset: true });
    const issue = issueConfirmation(contexteService.recupererVirementContexte(), scope.emailReference, (e) =>
      o.get('EmailUtils').isEmailValide(e),
    );
    const suite =
      issue.action === 'erreur'
        ? Promise.resolve(erreurs.showError({ field: CHAMP_EMAIL, rg: issue.rg }))
        : issue.action === 'popin'
          ? // Inside the chain: a pop-in service that is not there still ends the tap.
            Promise.resolve().then(() => confirmerEmail(issue.email))
          : executer();
    return Promise.resolve(suite)
      .catch(() => undefined)
      .finally(() => fin?.());
  };

  scope.annuler = () =>
    o
      .get('CommunService')
      .gererRetourVersTppVirement(o.get('AuthentificationForteConstantes').ERREURS_VIREMENT.ANNULATION);
  scope.choisirCompte = () => o.aller(ROUTE_LISTE);
  scope.ouvrirInfoEmail = () =>
    o
      .get('PopinsEmailVirementService')
      .ouvrirInfoEmail(MASQUE_RECAPITULATIF)
      .catch(() => undefined);
  scope.quitterEmail = () => {
    scope.placeholderEmail = o.get('ApplicationContext').properties?.EMAIL_EXEMPLE_NOTIFICATION ?? 'E-mail';
  };
  scope.entrerEmail = () => {
    scope.placeholderEmail = 'E-mail';
  };

  const type = contexteService.recupererVirementContexte().type;
  const chargement =
    type === null || type === undefined || type === ''
      ? premierAffichage()
      : Promise.resolve().then(() => afficher(type));
  return Promise.all([chargerVirementModule(), chargement]).catch((e) => {
    o.loader.hide();
    o.echec(e);
  });
});

/** `RedirectFluidListeComptesDebiteurs.controller`: the accounts the bank offers to debit. */
export const listeComptesDebiteursController = ecran((scope, o, c, contexteService) => {
  scope.header = o.header(c.TITRES_HEADER.LISTE_COMPTES_DEBITEURS, 'show');
  const virement = contexteService.recupererVirementContexte();
  scope.comptes = virement.comptesDebiteurs ?? [];
  scope.rangCompte = virement.compteDebiteurChoisi?.rang;
  scope.estNombre = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  scope.choisirCompte = (_e: unknown, index: number) => {
    contexteService.changerCompteContexte(index);
    o.aller(ROUTE_RECAPITULATIF);
  };
  return chargerVirementModule();
});
