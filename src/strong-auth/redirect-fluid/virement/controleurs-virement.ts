import type { Injection } from '../../../core/ui/kit';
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

/** What both screens reach, looked up by name at the call (the flow's other services load apart). */
function outils(inj: Injection) {
  const get = <T = any>(nom: string): T => inj.get<T>(nom);
  return {
    contexteFlux: () => get('redirectFluidContext'),
    contexte: () => get('RedirectFluidVirementContexteService'),
    constantes: () => get('RedirectFluidVirementConstantes'),
    aller: (route: string) => get('NavigationService').executeRoute(route, { changeLocation: true }),
    loader: {
      // The kit's loader does not nest: shown once for the e-mail update and the execution after it.
      show: () => {
        const l = get('tb.loader2.service');
        if (!l.isLoading?.()) l.show();
      },
      hide: () => get('tb.loader2.service').hide(),
    },
    tracker: (page: string | null) => {
      if (page && inj.has('Tracking')) get('Tracking').trackPage(page);
    },
    /** The flow's header: no customer session shown, the contact back to the summary, help shown. */
    header: (titre: string, chevron: 'show' | 'hide') =>
      get('HeaderServices').header(
        titre,
        'nonAuthentifie',
        null,
        null,
        null,
        chevron,
        ROUTE_RECAPITULATIF,
        true,
      ),
    ouvrirDeconnexion: () => get('PopinDeconnexionService').open(),
    // Every failure of the flow: the alert, then the flow's own logout (the provider gets no answer).
    echec: (e: unknown) =>
      get('ExceptionManager').traiterException(ORIGINE, e, () => get('CommunService').deconnecter()),
  };
}

/** The radios and pop-ins of the transfer module come with its part. */
const chargerVirementModule = () => FwVelk.loadModule('VirementModule').catch(() => undefined);

type Outils = ReturnType<typeof outils>;

/** A screen of the payment request: its scope, the helpers, the constants and the transfer context. */
const ecran = (corps: (scope: Scope, inj: Injection, o: Outils, c: any, contexteService: any) => unknown) =>
  injectable([
    '$scope',
    '$injector',
    (scope: Scope, inj: Injection) => {
      const o = outils(inj);
      scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
      // Screen readers start on the screen's title once it has settled.
      scope.domReady = () =>
        inj.get<any>('tb.navigation.service').navigationSetFocus('main h1, header h1', 500);
      return corps(scope, inj, o, o.constantes(), o.contexte());
    },
  ]);

/** `RedirectFluidRecapitulatifVirement.controller`: the provider's payment request, to confirm or cancel. */
export const recapitulatifVirementController = ecran((scope, inj, o, c, contexteService) => {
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
      inj
        .get<any>('RedirectFluidVirementService')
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
      inj
        .get<any>('RedirectFluidVirementService')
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
          o.aller(inj.get<any>('AuthentificationForteConstantes').ROUTES.OPERATION);
        } else inj.get<any>('CommunService').redirigerVersTpp(reponse?.urlRetour);
      })
      .catch(o.echec)
      .finally(() => o.loader.hide());
  };

  /** The address differs from the profile's: the pop-in asks, the profile is updated, then execution. */
  const confirmerEmail = (email: string) => {
    // Through the scope, so that the field shows the address as it will be sent.
    const v: VirementContexte = scope.virement;
    v.emailNotification = email;
    return inj
      .get<any>('PopinsEmailVirementService')
      .ouvrirModificationEmail(MASQUE_RECAPITULATIF, { email, codeOptin: v.codeOptin === true })
      .then((choix: { continuer: boolean; codeOptin?: boolean }) => {
        if (!choix?.continuer) return;
        v.codeOptin = choix.codeOptin === true;
        o.loader.show();
        // Executed whatever the update's outcome: the typed address goes with the payment.
        return FwVelk.loadModule('ProfilModule')
          .then(() =>
            inj.get<any>('DonneesPersoV3Service').editerEmail({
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
    const erreurs = inj.get<any>('tb.erreur.service');
    erreurs.resetMessages();
    erreurs.validateFormFields({ reset: true });
    const issue = issueConfirmation(contexteService.recupererVirementContexte(), scope.emailReference, (e) =>
      inj.get<any>('EmailUtils').isEmailValide(e),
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
    inj
      .get<any>('CommunService')
      .gererRetourVersTppVirement(
        inj.get<any>('AuthentificationForteConstantes').ERREURS_VIREMENT.ANNULATION,
      );
  scope.choisirCompte = () => o.aller(ROUTE_LISTE);
  scope.ouvrirInfoEmail = () =>
    inj
      .get<any>('PopinsEmailVirementService')
      .ouvrirInfoEmail(MASQUE_RECAPITULATIF)
      .catch(() => undefined);
  scope.quitterEmail = () => {
    scope.placeholderEmail =
      inj.get<any>('ApplicationContext').properties?.EMAIL_EXEMPLE_NOTIFICATION ?? 'E-mail';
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
export const listeComptesDebiteursController = ecran((scope, _inj, o, c, contexteService) => {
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
