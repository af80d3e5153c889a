/*
 * Has the customer confirm, change or put off the e-mail address known to the bank, and registers
 * the module that does it. `lancerCollecteEmail` loads the personal data into a shared holder,
 * then opens the pop-in that leads to entering an address when there is none, or goes to the
 * confirmation page. That page reads the holder when it is built, so the data must be loaded
 * first. Confirming and putting off send the new limit date and presentation count, then end on
 * the dashboard; changing goes to the modification page. The date and consent rules come from
 * `./regles`.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable, Log } from '../../framework';
import { codeOptinConfirme, jourDe, limiteConfirmee, lireDate, reporter, valeurOptin } from './regles';

type Quelconque = any;
type Canal = { complete(v: unknown): void };
type Descripteur = { controller: string; templateUrl: string; idPopin: string; masque: string };

/**
 * `Object.freeze` does not reach nested objects, which is why `routes` is frozen on its own.
 */
export const CollecteEmailConstantes = Object.freeze({
  FORMAT_DATE: 'DD/MM/YYYY',
  TYPE_DONNEE_MODIFIEE: 'email',
  CODE_OPTIN_PAR_DEFAUT: '0',
  routes: Object.freeze({ CONFIRMATION_MODIFICATION_EMAIL: '#/confirmationmodificationemail' }),
});

const ROUTE_AJOUT = '#/profil/parametres/donneesperso/email/privilegie/ajout/collecteemail';
const ROUTE_MODIFICATION = '#/profil/parametres/donneesperso/email/privilegie/modification/collecteemail';
const MASQUE_DASHBOARD = 'page-dashboard';
const PAGE = 'orvtel-profil-parametres';
const INDISPONIBLE = 'Le service est momentanément indisponible. Veuillez essayer ultérieurement.';

export const RedirectionAjoutEmailDescriptor = Object.freeze({
  controller: 'PopinRedirectionAjoutEmail.controller',
  templateUrl: 'templates/collecteEmail/popin_redirection_ajout_email',
  mode: 'modalY-topToCenter',
  idPopin: 'orvtel-popin-avertissement-redirection',
  masque: MASQUE_DASHBOARD,
});
export const AdresseEmailConfirmeePopinDescriptor = Object.freeze({
  controller: 'PopinAdresseEmailConfirmee.controller',
  templateUrl: 'templates/collecteEmail/popin_adresse_email_confirmee',
  mode: 'modalY-topToCenter',
  idPopin: 'orvtel-popin-confirmation-email',
  masque: PAGE,
});

/** What the collection reaches, by name at each call. */
function outils(inj: Injection) {
  // For what the collection can do without: a name that is not registered gives undefined instead
  // of an error, and the callers go on with `?.` or a default. Services it cannot work without are
  // fetched with `inj.get`.
  const si = (n: string): Quelconque => (inj.has(n) ? inj.get(n) : undefined);
  return {
    si,
    trackPage: (id: string) => si('Tracking')?.trackPage?.(id),
    trackClick: (id: string) => si('Tracking')?.trackClick?.(id),
    naviguer: (route: string) =>
      inj.get<Quelconque>('NavigationService').executeRoute(route, { changeLocation: true }),
    /** The bank's today; the device's when the dashboard gave none. */
    serveur: (): Date => lireDate(si('DashboardContext')?.properties?.dateServeur) ?? jourDe(new Date()),
    messages: (): Quelconque => si('MessagesConstantes') ?? {},
    /** The error's own text when it has one, else the generic one. */
    texteErreur(e: unknown): string {
      // A thrown null or a blank message falls back to the generic text. The method reaches
      // `messages` through `this`, so it must be called on the object and not taken out of it.
      const m = (e as { message?: unknown } | null)?.message;
      return typeof m === 'string' && m.trim() !== ''
        ? m
        : (this.messages().SERVICE_INDISPONIBLE ?? INDISPONIBLE);
    },
    /** Opens a pop-in, closes it on its answer; resolves with the answer once closed. */
    ouvrir(d: Descripteur): Promise<unknown> {
      // Opening and closing must name the same mask and pop-in id, so both are taken from the
      // descriptor.
      const popin = inj.get<Quelconque>('Popin');
      return Promise.resolve(popin.open(d, undefined, d.masque, d.idPopin)).then(
        (reponse) =>
          new Promise((resolve) => {
            // The close callback and the timer can both run `fin`; the first one settles the
            // promise and the other does nothing.
            let fait = false;
            const fin = () => {
              if (!fait) resolve(reponse);
              fait = true;
            };
            popin.close(d.masque, d.idPopin, fin);
            // The lightbox may skip its callback: the answer still counts.
            setTimeout(fin, 1000);
          }),
      );
    },
    retourDashboard: () => {
      si('tb.animation.service')?.offAnimation?.();
      inj.get<Quelconque>('NavigationService').executeRoute('#/dashboard', { changeLocation: true });
    },
  };
}

/** The personal data as the collection last loaded it. */
export const dataHolder = () => ({ donneesPerso: {} as Record<string, any> });

export function creerCollecteEmailService(inj: Injection, holder: ReturnType<typeof dataHolder>) {
  const o = outils(inj);
  const v3 = () => inj.get<Quelconque>('DonneesPersoV3Service');
  // Limit date and presentation count travel together in one request, along with the address and
  // the consent code, so a caller that changes one must supply the other too. A missing or blank
  // consent is sent as "0"; any other value goes as text.
  const compteurs = (dateLimiteValiditeEmail: unknown, nbPresentation: unknown) => {
    const d = holder.donneesPerso ?? {};
    const optin = valeurOptin(d);
    return v3().appelerServicePost({
      queryStringParams: {
        typeDonneeModifiee: CollecteEmailConstantes.TYPE_DONNEE_MODIFIEE,
        email: d.email ?? '',
        codeOptin:
          optin === undefined || optin === null || String(optin).trim() === ''
            ? CollecteEmailConstantes.CODE_OPTIN_PAR_DEFAUT
            : String(optin),
        dateLimiteValiditeEmail,
        nbPresentation,
      },
    });
  };
  const service = {
    lancerCollecteEmail(): Promise<void> {
      const constantes = o.si('DashboardConstantes');
      // Set before the request, so the collection counts as shown even if the load then fails.
      if (constantes) constantes.collecteEmailDejaAffichee = true;
      return Promise.resolve(v3().getDonneesPersonnelles(undefined, false)).then(
        (r: Quelconque) => {
          const corps = r?.data ?? r;
          // Only the content of the holder is replaced, so whoever was given the holder sees the
          // new data. An answer that is not an object becomes an empty one and takes the path
          // without address below.
          holder.donneesPerso = corps && typeof corps === 'object' ? corps : {};
          const email = holder.donneesPerso.email;
          if (typeof email !== 'string' || email.trim() === '') {
            // Not waited for: the launch resolves while the pop-in is still open, and the pop-in's
            // controller does the navigation itself.
            void o.ouvrir(RedirectionAjoutEmailDescriptor);
            return;
          }
          o.naviguer(CollecteEmailConstantes.routes.CONFIRMATION_MODIFICATION_EMAIL);
        },
        (e: unknown) =>
          new Promise<void>((resolve) => {
            // A failed load is told to the customer and not passed on as a rejection; the launch
            // resolves when the alert's callback runs.
            FwVelk.Core.alert(o.texteErreur(e), () => resolve());
          }),
      );
    },
    annulerCollecteEmail(nbPresentation: unknown, suite?: () => void): void {
      const collecte = holder.donneesPerso?.collecteEmail ?? {};
      // `reporter` decides between a new limit date and a new count, and each result goes to its
      // own request.
      const maj = reporter(nbPresentation, collecte, o.serveur());
      const requete =
        maj.type === 'date'
          ? service.editerDateLimiteValiditeEmail(maj.dateLimiteValiditeEmail)
          : service.editerNbPresentation(maj.nbPresentation);
      // A failed update is only logged: `suite` runs in both cases, so the customer is not held on
      // the page by it.
      Promise.resolve(requete)
        .catch((e: unknown) => Log.info?.('CollecteEmailService annulerCollecteEmail', e))
        .then(() => suite?.());
    },
    // Sends the current limit date back unchanged, or an empty string when there is none.
    editerNbPresentation: (n: unknown) =>
      compteurs(holder.donneesPerso?.collecteEmail?.dateLimiteValiditeEmail ?? '', n),
    // A new limit date restarts the presentation count at 0.
    editerDateLimiteValiditeEmail: (date: string) => compteurs(date, 0),
  };
  return service;
}

const confirmationController = injectable([
  '$scope',
  '$injector',
  (scope: Quelconque, inj: Injection) => {
    const o = outils(inj);
    const holder = inj.get<ReturnType<typeof dataHolder>>('CollecteEmailDataHolder');
    const d = holder.donneesPerso ?? {};
    const demo = o.si('ProfilUtilisateur')?.isProfilDemo?.() === true;
    o.trackPage('315');
    scope.header = inj
      .get<Quelconque>('HeaderServices')
      .header(
        'Votre e-mail est-il à\u00a0jour\u00a0?',
        'normal',
        null,
        null,
        null,
        'hide',
        null,
        false,
        true,
      );
    scope.demo = demo;
    scope.titulaire = { civilite: d.civilite, prenom: d.prenom ?? '', nom: d.nomUsuel ?? '' };
    // The lower-case form is not just for display: `valider` sends this same value.
    scope.email = typeof d.email === 'string' ? d.email.toLowerCase() : '';
    scope.enCours = false;
    scope.ouvrirPopinDeconnexion = () => o.si('PopinDeconnexionService')?.open();
    scope.domReady = () => {
      inj.get<Quelconque>('tb.navigation.service').navigationSetFocus('#acces-focus', 500);
      if (demo) inj.get<Quelconque>('tb.lightbox.service').openLightbox('orvtel-indisponibilite-demo');
    };
    // The three buttons share one lock. `enCours` is not released afterwards, because each choice
    // leads away from the page; in demo mode the buttons do nothing.
    const une = (f: () => void) => () => {
      if (scope.enCours || demo) return;
      scope.enCours = true;
      f();
    };
    scope.valider = une(() => {
      o.trackClick('315a');
      const collecte = d.collecteEmail ?? {};
      const loader = o.si('tb.loader2.service');
      loader?.show?.();
      // Confirming sends the same address again with a limit worked out from the server's day and
      // a count back at 0.
      Promise.resolve(
        inj.get<Quelconque>('DonneesPersoV3Service').editerEmail({
          typeDonneeModifiee: CollecteEmailConstantes.TYPE_DONNEE_MODIFIEE,
          email: scope.email,
          codeOptin: codeOptinConfirme(valeurOptin(d)),
          collecteEmail: {
            dateLimiteValiditeEmail: limiteConfirmee(o.serveur(), collecte),
            nbPresentation: 0,
          },
        }),
      ).then(
        () => {
          loader?.hide?.();
          // The dashboard is reached only after the pop-in has been answered and closed; `ouvrir`
          // bounds the wait for the closing.
          void o.ouvrir(AdresseEmailConfirmeePopinDescriptor).then(() => o.retourDashboard());
        },
        (e: unknown) => {
          loader?.hide?.();
          // A failure also ends on the dashboard, once the alert is acknowledged.
          FwVelk.Core.alert(
            o.texteErreur(e),
            () => o.retourDashboard(),
            o.messages().TITRE_POPUP_ERREUR ?? 'Orvane',
            'OK',
          );
        },
      );
    });
    scope.modifier = une(() => {
      o.trackClick('315b');
      o.naviguer(ROUTE_MODIFICATION);
    });
    scope.annuler = une(() => {
      o.trackClick('315c');
      // The return is passed as the follow-up, so it waits for the update to succeed or fail.
      inj
        .get<Quelconque>('CollecteEmailService')
        .annulerCollecteEmail(d.collecteEmail?.nbPresentation, () => o.retourDashboard());
    });
  },
]);

const popinRedirectionController = injectable([
  '$scope',
  'popin.result',
  '$injector',
  (scope: Quelconque, resultat: Canal, inj: Injection) => {
    const o = outils(inj);
    o.trackPage('314');
    let fini = false;
    // Both buttons lead to the address entry page; only the first press counts, and closing
    // differs just in having no click to track.
    const continuer = (clic?: string) => () => {
      if (fini) return;
      fini = true;
      if (clic) o.trackClick(clic);
      // Answering lets `ouvrir` close the pop-in; it comes before the navigation so that the
      // closing is already requested when the route changes.
      resultat.complete('continuer');
      o.naviguer(ROUTE_AJOUT);
    };
    scope.ok = continuer('314a');
    scope.fermer = continuer();
  },
]);

const popinConfirmeeController = injectable([
  '$scope',
  'popin.result',
  '$injector',
  (scope: Quelconque, resultat: Canal, inj: Injection) => {
    outils(inj).trackPage('319a');
    let fini = false;
    scope.valider = () => {
      // The answer is given once, even on a double press; the confirmation page then closes the
      // pop-in and goes to the dashboard.
      if (fini) return;
      fini = true;
      resultat.complete('valider');
    };
  },
]);

// `dataHolder()` runs once here, so the service and the confirmation page share the same holder; a
// second instance would leave the page without the loaded data.
FwVelk.module('CollecteEmailModule', [])
  .value('CollecteEmailConstantes', CollecteEmailConstantes)
  .value('CollecteEmailDataHolder', dataHolder())
  .value('RedirectionAjoutEmailDescriptor', RedirectionAjoutEmailDescriptor)
  .value('AdresseEmailConfirmeePopinDescriptor', AdresseEmailConfirmeePopinDescriptor)
  .service('CollecteEmailService', [
    '$injector',
    'CollecteEmailDataHolder',
    (inj: Injection, holder: ReturnType<typeof dataHolder>) => creerCollecteEmailService(inj, holder),
  ])
  .controller('ConfirmationModificationEmail.controller', confirmationController)
  .controller('PopinRedirectionAjoutEmail.controller', popinRedirectionController)
  .controller('PopinAdresseEmailConfirmee.controller', popinConfirmeeController)
  .route(CollecteEmailConstantes.routes.CONFIRMATION_MODIFICATION_EMAIL, {
    templateUrl: 'templates/collecteEmail/page_confirmation_modification_email',
    controller: 'ConfirmationModificationEmail.controller',
  });
