/*
 * Prepares the transfer menu and starts the journeys that leave from it, such as a new transfer,
 * Paylib or Western Union. Setup empties the entry held in `VirementContext` and decides which
 * entries show; two asynchronous answers may correct these flags later, and a failure of either
 * leaves them as they were. Data for a next screen stays out of the address: `stocker` puts it in
 * `ParametreRoute`, and only the key it returns is written in the route. Paylib is the longest
 * path, where the profile must be filled before the entry decision is asked for.
 */
import { estEligibleVirementIP } from '../../core/shared/comptes/eligibilite-ip';
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { versListeBeneficiaires } from '../vers-beneficiaires';
import { outilsVirement, ROUTE_MENU, type Scope } from '../virement/outils-ecrans';
import { parametresMenuVirement } from '../virement/routes';

const ORIGINE = 'VirementMenu.controller';
const ORIGINE_PAYLIB = 'Erreur virementMenu.controller recupererInfosPaylib';
const MESSAGE_INDISPONIBLE =
  "Le service est momentanément indisponible. [ $codeErreur ] Votre demande n'a pas pu aboutir.";

/** `VirementMenu.controller`: the transfer tab's hub. */
export const virementMenuController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const o = outilsVirement(inj);
    const { contexte } = parametresMenuVirement($params);
    const sb = (code: string) => o.get('ServiceBancaireUtils').isServiceBancaireActif(code) === true;
    const profil = o.get('ProfilUtilisateur');
    const estDemo = () => profil.isProfilDemo?.() === true;
    const stocker = (objet: unknown) => o.get('ParametreRoute').set(objet);

    scope.header = o
      .get('HeaderServices')
      .header('Virements', 'normal', null, null, null, 'hide', ROUTE_MENU, false, true);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.footerSelected = o.get('FooterConstantes')?.VIREMENT_TEMPLATE ?? 'virement';
    (o.get('VirementContext') as Record<string, unknown>).saisie = {};
    scope.isAfficherWesternUnion = o.estModuleActif('WU') || estDemo();
    // The dashboard computes the modules only when their part has loaded in time: computed again
    // here (from the services already read), the entry never depends on that race.
    const activation = o.si('ActivationService');
    // A demo profile is left out because its Western Union entry is forced on above, and the
    // computed value could switch it off again.
    if (!estDemo() && typeof activation?.calculModulesActifs === 'function')
      Promise.resolve(activation.calculModulesActifs()).then(
        () => {
          scope.isAfficherWesternUnion = o.estModuleActif('WU');
        },
        () => undefined,
      );
    const dashboard = o.get('DashboardContext') as { properties?: Record<string, unknown> };
    if (dashboard?.properties) dashboard.properties.fromDashboard = false;
    scope.paylibActif = sb('763');
    scope.pictoNouveau = false;
    if (scope.paylibActif) {
      const paylib = o.si('VirementPaylibService');
      if (typeof paylib?.isNouveau === 'function')
        Promise.resolve(paylib.isNouveau()).then(
          (n: unknown) => {
            scope.pictoNouveau = n === true;
          },
          () => undefined,
        );
    }

    scope.domReady = () => {
      o.focusTitre();
      // Passes false in one case only: the menu was opened on return from a notification, on an
      // Android device.
      o.androidBack(!(contexte === 'retourNotification' && o.get('$device').isAndroid?.() === true));
      o.contexte().initialiserVirement();
      o.si('AppFooterService')?.updateBulleSyndication?.();
      o.loader.hide();
    };

    scope.nouveauVirement = () => {
      o.loader.show();
      // Cleared so that the origin left by an earlier journey doesn't follow this new transfer.
      o.get('virementOrigine').value = '';
      const classique = () => {
        // Nothing to start on the instant-payment side: the loader goes with the menu.
        o.loader.hide();
        o.aller('#/virement/nouveauVirement/');
      };
      // Without the instant-payment service the classic form opens at once, with no eligibility
      // request.
      if (!sb(o.get('ServicesBancairesConstantes').VIREMENT.FULL_IP)) return classique();
      return Promise.resolve(o.get('VirementFullIpService').controlerEligibiliteVirement()).then(
        (reponse: unknown) => {
          // A refused eligibility falls back to the classic form, but a failed request doesn't:
          // the customer stays on the menu and the exception manager takes the error.
          if (!estEligibleVirementIP(reponse)) return classique();
          o.aller(`#/virement/ip/comptesDebitables/key=${stocker({ contexte: 'virement' })}`);
        },
        (e: unknown) => {
          o.traiterException(ORIGINE, e);
          o.loader.hide();
        },
      );
    };

    scope.effectuerUnVirementPaylib = () => {
      const paylib = o.si('VirementPaylibService');
      const debranchement = o.si('DebranchementPaylibService');
      // Checked before the loader is shown, since nothing would hide it again on this way out.
      if (!paylib?.recupererInfosPaylib || !debranchement?.debranchementPaylib) return;
      o.loader.show();
      // Starting from a resolved promise sends even a synchronous throw of the first steps to the
      // `catch` below.
      return Promise.resolve()
        .then(() => profil.setItem('isPaylibNouveau', false))
        .then(() => paylib.recupererInfosPaylib())
        .then((r: any) => {
          // The answer may come wrapped in `data` or bare.
          const infos = r?.data ?? r;
          return Promise.resolve(profil.setItem('infosClientPaylib', infos)).then(() => infos);
        })
        .then((infos: any) => {
          // Both conditions are needed: a Paylib client whose `typeUtilisateur` isn't "P" goes to
          // onboarding like a customer who isn't a client.
          if (infos?.isClientPaylib === true && infos?.typeUtilisateur === 'P') {
            // The profile is written first because the entry decision reads `isClientEnrolePaylib`
            // and `compteKTRFavori` to judge the default account.
            return Promise.resolve(profil.setItem('isClientEnrolePaylib', true))
              .then(() => profil.setItem('compteKTRFavori', infos.compteKTRFavori))
              .then(() => {
                const parametres = { niveauControle: 'USAGE', contexte: 'virement' };
                const cle = stocker(parametres);
                return Promise.resolve(debranchement.debranchementPaylib(parametres)).then((res: any) => {
                  // A route left in the context wins over the returned result. It ends ready for
                  // the key: "#/virement/paylib/montant/" becomes
                  // "#/virement/paylib/montant/key=K".
                  const route = o.si('PaylibContext')?.properties?.routeDebranchement;
                  if (route) return o.aller(`${route}key=${cle}`);
                  if (res?.debranchement === 'OK') return o.aller(res.route);
                  // Neither a route nor an "OK": the customer gets the unavailable message, with
                  // the error code or an empty text in its place, then returns to the menu.
                  o.loader.hide();
                  o.si('PopinAlerteSelfcareService')?.open?.(
                    MESSAGE_INDISPONIBLE.replace('$codeErreur', String(res?.codeErreur ?? '')),
                    undefined,
                    'check',
                    undefined,
                    () => o.aller(ROUTE_MENU),
                  );
                });
              });
          }
          return Promise.resolve(profil.setItem('isClientEnrolePaylib', false)).then(() => {
            const cle = stocker({ niveauControle: 'ENROLEMENT', contexte: 'virement' });
            o.aller(`#/virement/paylib/onboarding/key=${cle}`);
          });
        })
        .catch((e: any) => {
          o.loader.hide();
          // A session expiry can come with status 200: it always goes to the exception manager.
          if (
            e?.name === 'SessionExpireeException' ||
            (e?.returnCode !== 200 && e?.response?.returnCode !== 200)
          )
            o.traiterException(ORIGINE_PAYLIB, e);
        });
    };

    scope.accederAuxBeneficiaires = () => versListeBeneficiaires(inj, ROUTE_MENU);
    scope.allerHistorique = () => o.aller('#/virement/historiqueVirement');
    scope.redirectionWU = (e?: Event) => {
      // A demo profile never enters the Western Union journey; it gets the demo pop-in if the
      // scope has one.
      if (estDemo()) return scope.indisponibilite_popin_demo_open?.(e);
      const cle = stocker({ routeRetour: ROUTE_MENU });
      o.aller(`#/westernunion/key=${cle}`);
    };
  },
]);
