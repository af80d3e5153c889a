/*
 * Fills the scope of the phone-number screens and supplies the handler that sends a change of
 * secured number. Each screen function runs once, writes header, texts and actions onto the scope,
 * and goes through the tools object for navigation, tracking and the loader. The main screen loads
 * the contact record first, derives its icons from it, and only then works out whether the secured
 * number can be edited. Screens that wait for answers keep a local flag, lowered on `$destroy`, so
 * a late answer does not write to a scope that is gone.
 */
import type { ErreursFormulaire } from './donnees-contact-service';
import type { DonneesPersoV3Service } from './donnees-perso-v3-service';
import { corpsDe } from './donnees-perso-v3-service';
import type { VantorService } from './donnees-personnelles-service';
import { codeMetier } from './erreurs';
import { type OutilsDonneesPerso, ROUTE_RESTITUTION } from './outils';
import { ROUTE_TENTATIVES, ROUTE_VANTOR, type TelephonesService } from './telephones-service';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
/**
 * Works on the text form of the value: 0 counts as filled, while null, undefined and "   " count
 * as empty.
 */
const vide = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
const ORIGINE_SERVICE = 'DonnneesContact.service';
const TEXTE_PRISE_EN_COMPTE =
  'Votre nouveau numéro de téléphone sécurisé sera actif dans les prochains jours.';
const ROUTE_INFORMATIONS = '#/profil/donneespersonnelles/contact/telephone/vantor/informations';

/** `modifierNumeroVantor`: the device's identifier, then the personalisation; its refusals shown in place. */
export function creerModifierNumeroVantor(d: {
  terminal: () => PromiseLike<any>;
  telephones: TelephonesService;
  erreurs: () => ErreursFormulaire;
  o: Pick<OutilsDonneesPerso, 'naviguer' | 'traiterException' | 'trackPage'>;
}) {
  // A refused request is handled inside the chain, so the promise then fulfils with undefined; a
  // caller cannot tell a refusal from a success by waiting for a rejection.
  return (ancienNumero: string, nouveauNumero: string): PromiseLike<unknown> =>
    Promise.resolve(d.terminal()).then(
      (info) => {
        const liste = info?.sdkDataResponseList;
        // Only the first entry of the list is read. If there is no list, or it is empty, the
        // request still goes out with undefined; only a rejected `terminal()` stops it.
        const terminal = Array.isArray(liste) ? liste[0]?.value : undefined;
        return Promise.resolve(
          d.telephones.appelEditerTelephoneVantorFinaliser(ancienNumero, nouveauNumero, terminal),
        ).then(undefined, (e: unknown) => {
          const code = codeMetier(e);
          // The form's error object is fetched at the moment of the failure, not when the handler
          // is built, so the caller can supply the form then on display.
          const erreurs = d.erreurs();
          // `codeMetier` gives a number or undefined, so a code received as "1001" matches as
          // well. A failure without a readable code falls through to the general exception
          // handling.
          if (code === 1001) {
            erreurs.showError({ field: 'numeroVantorActuel', rg: 'PASIDENTIQUE', reset: true });
            d.o.trackPage('757');
          } else if (code === 1002) d.o.naviguer(ROUTE_TENTATIVES);
          else if (code === 1009) erreurs.showError({ field: 'autreNumero', rg: 'IDENTIQUE', reset: true });
          else d.o.traiterException(ORIGINE_SERVICE, e);
        });
      },
      // Without the device's identifier nothing is sent.
      () => undefined,
    );
}

/** "…/contact/priseencompte/telephone/vantor": the change is taken into account. */
export function demarrerPriseEnCompte(scope: Portee, o: OutilsDonneesPerso): void {
  // The editorial text arrives later than the rest; this flag keeps it from being written once the
  // screen is destroyed.
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  o.trackPage('301');
  scope.header = o.header('Prise en compte', ROUTE_RESTITUTION, null, { chevron: 'hide' });
  Object.assign(scope, {
    texteContextuel: TEXTE_PRISE_EN_COMPTE,
    texteEditorial: null,
    ouvrirPopinDeconnexion: () => o.deconnexion(),
    ouvrirInformations: () => o.naviguer(ROUTE_INFORMATIONS),
    versPrivilegie: () => o.naviguer('#/profil/donneespersonnelles/contact/telephone/privilegier'),
    terminer: () => o.naviguer(ROUTE_RESTITUTION),
  });
  scope.domReady = () => o.focusTitre(500);
  o.loader.show();
  const flux = o.si('FluxJSONLumetra');
  // When the feed service is absent, undefined follows the same path: the editorial text stays
  // null and the loader is still hidden at the end. A failed request ends the same way, as this
  // text is optional.
  Promise.resolve(flux ? flux.getJSON('URL_AEM_MODIFICATION_NUMEROVANTOR_VALIDATION') : undefined)
    .then(
      (bloc: any) => {
        // The text sits in the first item of the first row; any missing level gives undefined,
        // which the next test rejects.
        const texte = bloc?.bloc?.[0]?.[0]?.texte;
        if (actif && typeof texte === 'string' && texte.trim() !== '') scope.texteEditorial = texte;
      },
      () => undefined,
    )
    .finally(() => o.loader.hide());
}

/** "…/contact/tentatives/telephone/vantor": too many attempts. */
export function demarrerTentatives(scope: Portee, o: OutilsDonneesPerso): void {
  const M = o.constantes.CONTACTS.MESSAGE_INFORMATIF_VANTOR.TENTATIVES_DEPASSEES;
  o.trackPage('761');
  scope.header = o.header('Modifier votre numéro sécurisé Vantor', null, ROUTE_VANTOR);
  // Only a strict true selects the ORVD text, so an absent contact entry or an unset flag gives
  // the BP one.
  Object.assign(scope, {
    texteContextuel: o.saisies.contact?.isClientOrvd === true ? M.ORVD : M.BP,
    ouvrirPopinDeconnexion: () => o.deconnexion(),
    terminer: () => o.naviguer(ROUTE_RESTITUTION),
  });
  scope.domReady = () => o.focusTitre(500);
}

/** "…/contact/telephone/vantor/informations": which numbers can be the secure one. */
export function demarrerInformationsVantor(scope: Portee, o: OutilsDonneesPerso): void {
  scope.header = o.header('Informations', null, ROUTE_RESTITUTION);
  scope.ouvrirPopinDeconnexion = () => o.deconnexion();
  scope.domReady = () => o.focusTitre(500);
}

const ROUTE_NON_ENROLE = '#/b7r/appareilnonenrole/gestion/appareilNonEnrole';
const ORIGINE_LEGACY = 'Erreur DonneesPerso.controller';
/**
 * A function rather than a shared constant, because the flags are modified in place: each load
 * needs its own fresh object with everything off.
 */
const ICONES_VIDES = () => ({
  tel: {
    privilegie: { modif: false, suppr: false, ajout: false },
    professionnel: { modif: false, suppr: false, ajout: false, iconeVide: false },
    autre: { modif: false, suppr: false, ajout: false, iconeVide: false },
    vantor: { modif: false },
  },
  email: { privilegie: { modif: false, suppr: false, ajout: false } },
});

/** "#/profil/parametres/donneesperso": the phones and the e-mail of the classic resource. */
export function demarrerDonneesPerso(
  scope: Portee,
  o: OutilsDonneesPerso,
  s: {
    v3: DonneesPersoV3Service;
    vantor: VantorService;
    controlerReponse: (r: unknown) => void;
    saisie: { donneeperso: Record<string, unknown>; isClientOrvd?: boolean };
    pseudo: () => string;
    estIdentifieOuInvite: () => boolean;
    ouvrirPopin: (id: string) => void;
    fermerPopin: (id: string) => void;
  },
): void {
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  const M = o.constantes.CONTACTS.MESSAGE_INFORMATIF_VANTOR;
  scope.header = o.header('Gérer mes données personnelles', '#/gestion', '#/profil/parametres/donneesperso');
  // These are the values shown before the first answer. `routeModificationVantor` stays null until
  // `gateVantor` has called back with one of the two routes.
  Object.assign(scope, {
    footerSelected: o.footerGerer,
    pseudo: s.pseudo(),
    loaded: false,
    showIcon: ICONES_VIDES(),
    affichageBlocInformation: false,
    routeModificationVantor: null,
    ouvrirPopinDeconnexion: () => o.deconnexion(),
  });
  scope.domReady = () => o.focusTitre(500);

  // Replaces the edit icon with an information block. A pending change gets its message at once;
  // otherwise the message depends on `clientOrvd()` and appears only when that answer comes.
  const blocInformation = (enCours: boolean) => {
    scope.affichageBlocInformation = true;
    scope.showIcon.tel.vantor.modif = false;
    scope.pictoInfo = enCours ? 'ic_notification_pending' : 'ic_notification_info';
    if (enCours) {
      scope.messageVantor = M.MODIFICATION;
      return;
    }
    o.clientOrvd().then((orvd) => {
      if (!actif) return;
      // The flag is only ever raised here: a negative answer leaves the value already stored
      // untouched.
      if (orvd) s.saisie.isClientOrvd = true;
      scope.messageVantor = orvd ? M.ORVD : M.BP;
    });
  };

  // Decides between the edit icon and the information block. It relies on `charger` having just
  // set `numeroVantor` and reset the icons, and it does nothing when there is no number.
  const telephoneVantor = () => {
    if (vide(scope.numeroVantor)) return;
    // '750K' is used when the constants service or its entry is missing, so the activation test
    // has an identifier either way.
    if (!o.serviceActif(o.si('ServicesBancairesConstantes')?.MODIFICATION_NUMERO_VANTOR ?? '750K'))
      return blocInformation(false);
    // Kept as a function because the failure branch below asks for the detail again with a new
    // request.
    const detail = () => Promise.resolve(s.vantor.recupererDetailVantor());
    // The eligibility answer itself is not read; only its rejection counts. The last handler
    // receives a refused eligibility or a failed first detail, and asks for the detail to learn
    // whether a change is pending. If that fails too, the non-pending block is shown.
    Promise.resolve(s.vantor.controlerEligibiliteVantor(scope.numeroVantor))
      .then(detail)
      .then(
        (r: any) => {
          if (!actif) return;
          const v = r?.vantor ?? {};
          if (typeof v.telephone?.numero === 'string') scope.numeroVantor = v.telephone.numero;
          // With attempts exhausted and no change pending, the block gets the information icon and
          // the ORVD or BP text. With both true, the pending change wins.
          if (v.nbMaxTentativesAtteint === true || v.modificationEnCours === true)
            return blocInformation(v.modificationEnCours === true);
          scope.showIcon.tel.vantor.modif = true;
          // Builds the callback for one outcome of the gate. The route is stored for the view, not
          // followed, and is dropped if the screen has gone meanwhile.
          const vers = (route: string) => () => {
            if (actif) scope.routeModificationVantor = route;
          };
          o.gateVantor(
            vers('#/profil/parametres/donneesperso/telephone/vantor/modification'),
            vers(ROUTE_NON_ENROLE),
          );
        },
        () =>
          detail().then(
            (r: any) => actif && blocInformation(r?.vantor?.modificationEnCours === true),
            () => actif && blocInformation(false),
          ),
      );
  };

  // Runs at opening and again after a deletion, so everything it sets must be reset from the new
  // answer and nothing may be left over from the previous load.
  const charger = () => {
    o.loader.show();
    return Promise.resolve(s.v3.getDonneesPersonnelles(true, true))
      .then((reponse: any) => {
        if (!actif) return;
        // Comes before any reading of the answer: if it throws, the fields below are left alone
        // and the error goes to the catch.
        s.controlerReponse(reponse);
        const r = corpsDe(reponse) ?? {};
        // Turns a missing phone or a number that is not a string into an empty `numero`, so the
        // presence tests below need no null checks.
        const tel = (t: any) => ({
          numero: typeof t?.numeroTel === 'string' ? t.numeroTel : '',
          type: t?.typeTel ?? '',
        });
        scope.telPrivilegie = tel(r.telPrivilegie);
        scope.telProfessionnel = tel(r.telProfessionnel);
        scope.telAutre = tel(r.telAutre);
        scope.email = typeof r.email === 'string' ? r.email.toLowerCase() : '';
        // Cleared first, so that a reload without a `vantor` entry does not keep the earlier
        // number on screen.
        scope.numeroVantor = '';
        if (r.vantor) {
          scope.numeroVantor = r.vantor.numTelVantor ?? '';
          s.saisie.donneeperso.numTelVantorActuel = scope.numeroVantor;
          s.saisie.donneeperso.typeNumTelVantorActuel = scope.telPrivilegie.type;
        }
        const icones = ICONES_VIDES();
        const present = (t: { numero: string }) => !vide(t.numero);
        icones.tel.privilegie.modif = present(scope.telPrivilegie);
        icones.tel.privilegie.ajout = !present(scope.telPrivilegie);
        s.saisie.donneeperso.isPrivilegierPresent = present(scope.telPrivilegie);
        // Edit and delete go together, and are the exact opposite of add and empty icon: a filled
        // number gives modif and suppr true, a blank one gives ajout and iconeVide true.
        for (const [cle, t] of [
          ['professionnel', scope.telProfessionnel],
          ['autre', scope.telAutre],
        ] as const) {
          const i = icones.tel[cle];
          i.modif = i.suppr = present(t);
          i.ajout = i.iconeVide = !present(t);
        }
        icones.email.privilegie.modif = !vide(scope.email);
        icones.email.privilegie.ajout = vide(scope.email);
        // The new icons must be in place before `telephoneVantor` runs, since it switches
        // `vantor.modif` on this very object.
        scope.showIcon = icones;
        scope.affichageBlocInformation = false;
        scope.routeModificationVantor = null;
        telephoneVantor();
      })
      .catch((e: unknown) => actif && o.traiterException(ORIGINE_LEGACY, e))
      .finally(() => {
        if (!actif) return;
        o.loader.hide();
        // Set after a failure as well as a success, so the view leaves its loading state in both
        // cases.
        scope.loaded = true;
      });
  };
  charger();

  scope.aller = (_e: unknown, _el: unknown, route: string, clic?: string) => {
    if (clic) o.trackClick(clic);
    if (route) o.naviguer(route);
  };
  scope.demanderSuppression = (_e: unknown, _el: unknown, type: string) => {
    // Kept on the scope because `supprimer`, called later from the popin, reads the type from
    // there.
    scope.typeTelephone = type;
    if (!s.estIdentifieOuInvite()) return s.ouvrirPopin('orvtel-indisponibilite-demo');
    o.trackPage(type === '2' ? '243' : '244');
    s.ouvrirPopin('orvtel-redirection-telephone');
  };
  scope.annulerSuppression = () => s.fermerPopin('orvtel-redirection-telephone');
  scope.supprimer = () => {
    s.fermerPopin('orvtel-redirection-telephone');
    o.loader.show();
    // The reload is returned to the chain, so the final hide waits for it. Its own errors are
    // caught inside `charger`, and the handler beside it reports only a failed deletion.
    Promise.resolve(s.v3.supprimerTelephone(scope.typeTelephone))
      .then(
        () => actif && charger(),
        (e: unknown) => actif && o.traiterException(ORIGINE_LEGACY, e),
      )
      .finally(() => o.loader.hide());
  };
}
