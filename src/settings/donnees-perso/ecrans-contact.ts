/*
 * Drives the two forms that change the customer's main e-mail address and phone numbers. Each
 * makes sure a contact record is at hand before it declares itself ready, because the save call
 * sends the mail and phone consents along with the new value. On validation the fields are read
 * from the page, checked and sent under a loader, which is hidden before the confirmation pop-in
 * opens. Two journeys differ: the secure phone has its own change call, and an e-mail change
 * started from the youth partner's journey ends with an offer to open that partner's site.
 */
import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { messageIndisponible } from '../../core/shared/commun/message-indisponible';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { FwVelk } from '../../framework';
import type { DonneesContactService, ErreursFormulaire } from './donnees-contact-service';
import type { DonneesPersonnellesService } from './donnees-personnelles-service';
import { type OutilsDonneesPerso, ROUTE_RESTITUTION } from './outils';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
/**
 * Spaces alone count as empty, while 0 and false do not, because the value is tested as text.
 */
const vide = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
const ID_POPIN = 'popin-contact-confirmation';
const popinConfirmation = (masque: string) => ({
  controller: 'PopinContact.controller',
  templateUrl: 'templates/profil/donneesperso/contact/popin_contact_confirmation',
  masque,
  idPopin: ID_POPIN,
  mode: 'modalY-topToCenter',
});

export interface ServicesContact {
  dp: DonneesPersonnellesService;
  contact: DonneesContactService;
  erreurs: ErreursFormulaire;
}

/**
 * The contact record the edit screens send the consents from. Reached without the summary, it is read
 * first: sending unknown consents as false would withdraw the customer's.
 */
export function assurerContact(o: OutilsDonneesPerso, s: ServicesContact): PromiseLike<unknown> {
  // A record already held is reused without a request; otherwise the data is read afresh, not from
  // the cache.
  if (o.saisies.contact) return Promise.resolve(o.saisies.contact);
  return Promise.resolve(s.dp.recupererDonneesPersonnelles({ cache: false })).then((r) =>
    s.contact.gererAffichageContact(r),
  );
}

/** The legal notice on personal data, coming back to `retour`. */
const lienMentions = (o: OutilsDonneesPerso, retour: string) => () =>
  o.naviguer('#/mentions/donneesperso', { routeRetour: retour, contexteAppelant: 'donneesPersonnelles' });

/** "#/profil/donneespersonnelles/contact/email": the main address and its e-mail consent. */
export function demarrerEmail(
  scope: Portee,
  o: OutilsDonneesPerso,
  s: ServicesContact,
  params: Record<string, any>,
  options: { retour?: string } = {},
): void {
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  // Without a key in the route, or without the stored entry, the screen behaves as the ordinary
  // form.
  const entree = params?.key ? o.si('ParametreRoute')?.get(params.key) : undefined;
  const wizbii = entree?.isOriginWizbii === true;
  // A return route given by the caller wins, then the dashboard for the partner's journey, then
  // the summary.
  const retour = options.retour ?? (wizbii ? '#/dashboard' : ROUTE_RESTITUTION);
  o.trackPage(wizbii ? '818' : '806');
  scope.header = o.header('Mon e-mail', retour, null);
  Object.assign(scope, {
    emailActuel: o.saisies.contact?.email ?? '',
    saisie: { email: '', confirmation: '', optin: false },
    optinPossible: false,
    pret: !!o.saisies.contact,
    ouvrirPopinDeconnexion: () => o.deconnexion(),
    ouvrirMentions: lienMentions(o, '#/profil/donneespersonnelles/contact/email'),
    annuler: () => o.naviguer(retour),
  });
  scope.domReady = () => o.focusTitre(0);
  // Also runs when a record is held; it then resolves at once and sets the same address again. If
  // the read fails, the customer is sent back, since the form must not be used without the
  // consents.
  assurerContact(o, s).then(
    (c: any) => {
      if (!actif) return;
      scope.emailActuel = c?.email ?? '';
      scope.pret = true;
    },
    (e: unknown) => actif && o.traiterException('Email.controller', e, () => o.naviguer(retour)),
  );
  // The ids must match those of the template: an element that is not found reads as an empty text.
  const valeur = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
  // The consent can be given only once both addresses are typed.
  scope.majOptin = () => {
    scope.saisie.email = valeur('autreEmail');
    scope.saisie.confirmation = valeur('confirmationEmail');
    scope.optinPossible = !vide(scope.saisie.email) && !vide(scope.saisie.confirmation);
    // Erasing one of the addresses also withdraws a consent ticked earlier.
    if (!scope.optinPossible) scope.saisie.optin = false;
  };

  const wizbiiApres = () => {
    // The partner's services load with the journey that needs them.
    FwVelk.loadModule('WizbiiModule')
      .then(() => o.get('WizbiiService').genererSessionWizbii(true))
      .then(
        (r: any) => {
          if (!actif) return;
          const corps = r?.data ?? r;
          // Address and token are joined just as they come, an absent part becoming empty, and it
          // is the joined text that the check below judges.
          const adresse = `${corps?.urlDebranchement ?? ''}${corps?.jetonWebSsoJwt ?? ''}`;
          // `popin` is declared further down, which works because this function runs only when a
          // button or the closing of the pop-in calls it.
          const versAccueil = () => {
            popin.cacher();
            o.naviguer('#/dashboard');
          };
          // The token goes only to the youth partner's own site: the address is saved, nothing opens.
          const sure = adresseExterieureSure(adresse, 'jeunesse');
          const popin = o.get('PopinGeneriqueService').nouvelle(
            sure
              ? {
                  icon: 'exclamation',
                  principal:
                    "Votre adresse e-mail a bien été prise en compte. Vous allez quitter l'application pour être redirigé vers le site de Orvane.",
                  boutons: 'continuer',
                  masquePopin: 'contact-email',
                  tagTMSPage: '819',
                  OK: () => {
                    ouvrirHorsApplication(adresse);
                    o.naviguer('#/dashboard');
                    popin.cacher();
                  },
                  // Closing it leaves the customer in the app.
                  KO: versAccueil,
                  fonctionFermeture: versAccueil,
                }
              : {
                  icon: 'exclamation',
                  principal: messageIndisponible(''),
                  boutons: 'ok',
                  masquePopin: 'contact-email',
                  OK: versAccueil,
                  fonctionFermeture: versAccueil,
                },
          );
          scope.popinGenerique = popin;
          popin.afficher();
        },
        // The address is saved: the customer stays here.
        () => undefined,
      );
  };

  // `fin` tells the caller that the attempt is over; it is called once on each path, after a
  // refused form or when the request settles.
  scope.valider = (fin?: () => void) => {
    o.trackClick('806a');
    // Takes the fields as they stand at the tap and drops the consent if one is empty, before the
    // values are read below.
    scope.majOptin();
    const { email, confirmation, optin } = scope.saisie;
    if (!s.contact.validerFormulaireEmail(email, confirmation)) {
      fin?.();
      return;
    }
    // The save call carries the mail and phone consents beside the address, so the current ones
    // are repeated unchanged. The two nulls stand for the phones, which this form does not touch.
    const c = o.saisies.contact ?? {};
    o.loader.show();
    Promise.resolve(
      s.contact.modifierDonneesContact(
        null,
        null,
        { adresse: confirmation, optin: optin === true },
        c.sollicitationCourrier === true,
        c.sollicitationTelephone === true,
      ),
    )
      .finally(() => {
        // The loader goes with the request's answer, before any pop-in.
        o.loader.hide();
        fin?.();
      })
      .then(
        () => {
          if (!actif) return;
          // The partner's journey shows its own pop-in in place of the confirmation.
          if (wizbii) return wizbiiApres();
          return Promise.resolve(
            o.ouvrirPopin(popinConfirmation('contact-email'), {}, 'contact-email', ID_POPIN),
          ).then((fermeture) => {
            // Any other way of closing leaves the customer on the form.
            if (fermeture === 'fermer') o.naviguer(retour);
          });
        },
        (e: unknown) => o.traiterException('Email.controller', e, () => o.naviguer(retour)),
      );
  };
}

/**
 * Return routes by calling context; a context not listed here falls back to the summary.
 */
const RETOURS: Record<string, string> = { gestion: '#/gestion', virement: '#/virement/menu' };
/**
 * For each type, the page tag and then the click tag: "autre" gives '805' on opening and '805a' on
 * a valid submission. A type not listed gets neither.
 */
const SUIVIS: Record<string, [string, string]> = { privilegier: ['804', '804a'], autre: ['805', '805a'] };

/** "#/profil/donneespersonnelles/contact/telephone/:type": a phone number and its SMS consent. */
export function demarrerTelephone(
  scope: Portee,
  o: OutilsDonneesPerso,
  s: ServicesContact & { modifierNumeroVantor(ancien: string, nouveau: string): PromiseLike<unknown> },
  params: Record<string, any>,
  options: { retour?: string } = {},
): void {
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  const type = String(params?.type ?? '');
  const contexte = params?.contexteAppelant ? String(params.contexteAppelant) : '';
  const vantor = s.contact.isNumeroVantor(type);
  // Goes to the header, whereas cancelling and finishing use `apres`. With the context "virement",
  // the header gets '#/virement/menu' but cancelling leads to the summary.
  const retour = options.retour ?? RETOURS[contexte] ?? ROUTE_RESTITUTION;
  // After a change: the summary, or the legacy screen the customer came from.
  const apres = options.retour ?? ROUTE_RESTITUTION;
  // The screen's own address, given to the header and to the legal notice so that it can come back
  // here. For the type "autre" and the context "gestion" it ends in `/telephone/autre/gestion`.
  // When the caller sets the return route, the current hash is kept up to its `/key=` part.
  const route =
    options.retour !== undefined
      ? location.hash.split('/key=')[0]
      : `#/profil/donneespersonnelles/contact/telephone/${encodeURIComponent(type)}${contexte ? `/${encodeURIComponent(contexte)}` : ''}`;
  const suivi = SUIVIS[type];
  if (suivi) o.trackPage(suivi[0]);
  scope.header = o.header('Téléphone', retour, route);
  // Writes into `scope.saisie`, so it must not be called before the `Object.assign` below has
  // created it.
  const remplir = () => {
    scope.numeroActuel = s.contact.determinerTelephoneActuel(type);
    scope.saisie.optin = s.contact.determinerOptinTelephone(type);
  };
  Object.assign(scope, {
    vantor,
    numeroActuel: '',
    zones: [
      { code: '1', libelle: 'France Métropolitaine' },
      { code: '2', libelle: 'DOM/TOM' },
      { code: '3', libelle: 'Étranger' },
    ],
    saisie: { zone: '1', actuel: '', numero: '', confirmation: '', optin: false },
    pret: !!o.saisies.contact,
    ouvrirPopinDeconnexion: () => o.deconnexion(),
    ouvrirMentions: lienMentions(o, route),
    ouvrirInformations: () =>
      o.naviguer('#/profil/donneespersonnelles/contact/telephone/vantor/informations'),
    annuler: () => o.naviguer(apres),
  });
  // A held record fills the form at once, with no wait for the promise below.
  if (o.saisies.contact) remplir();
  scope.domReady = () => o.focusTitre(0);
  assurerContact(o, s).then(
    () => {
      if (!actif) return;
      remplir();
      scope.pret = true;
    },
    (e: unknown) =>
      actif && o.traiterException('Telephone.controller', e, () => o.naviguer(ROUTE_RESTITUTION)),
  );
  const valeur = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

  scope.valider = (fin?: () => void) => {
    const e = s.erreurs;
    const saisie = scope.saisie;
    // The fields as typed at the tap (a change event may not have come yet).
    saisie.numero = valeur('autreNumero');
    saisie.confirmation = valeur('autreNumeroConfirme');
    if (vantor) saisie.actuel = valeur('numeroVantorActuel');
    const zone = String(saisie.zone ?? '1');
    // Cleared before the checks, so that messages from an earlier attempt do not mix with the new
    // ones.
    e.resetMessages();
    let faute = false;
    // Checking goes on after a fault, so several fields can be reported in one attempt.
    const signaler = (field: string, rg: string, text?: string) => {
      faute = true;
      e.setMessage({ field, rg, text });
    };
    if (vantor && vide(saisie.actuel)) signaler('numeroVantorActuel', 'CHAMPSOBLIGATOIRE');
    // For the secure phone an empty confirmation is reported whatever the new number holds. For
    // the other types this waits until the number has passed the format check, hence the `!vantor`
    // test further down, which avoids reporting it twice.
    if (vantor && vide(saisie.confirmation)) signaler('autreNumeroConfirme', 'CHAMPSOBLIGATOIRE');
    if (!vide(saisie.numero)) {
      // A returned message means the format is refused; the confirmation is then not compared, as
      // the number has to be retyped anyway.
      const message = s.contact.controlerFormatNumero(saisie.numero, type, zone);
      if (message) {
        signaler('autreNumero', 'MESSAGEPERSONNALISE', message);
        if (vantor) o.trackPage('758');
      } else if (vide(saisie.confirmation)) {
        if (!vantor) signaler('autreNumeroConfirme', 'CHAMPSOBLIGATOIRE');
      } else if (saisie.confirmation !== saisie.numero) {
        // The two texts are compared exactly as typed, so a space in only one of them is a
        // mismatch.
        signaler('autreNumeroConfirme', 'PASIDENTIQUE');
        if (vantor) o.trackPage('759');
      }
    } else signaler('autreNumero', 'CHAMPSOBLIGATOIRE');

    const afficher = () => e.validateFormFields({ reset: true, focus: true });
    if (faute) {
      afficher();
      fin?.();
      return;
    }
    if (suivi) o.trackClick(suivi[1]);
    o.loader.show();
    // The secure phone leaves here with its own call, which takes the old and the new number but
    // neither zone nor consent. Nothing is confirmed on this path; the loader goes whether the
    // call succeeds or fails.
    if (vantor) {
      Promise.resolve(s.modifierNumeroVantor(saisie.actuel, saisie.numero)).finally(() => {
        o.loader.hide();
        fin?.();
      });
      return;
    }
    // `typeNumero` carries the chosen zone, such as '1' for mainland France, and not the kind of
    // phone.
    const telephone = {
      numeroTelephone: { numero: saisie.numero, typeNumero: zone },
      optin: saisie.optin === true,
    };
    const c = o.saisies.contact ?? {};
    // Only the argument of the edited phone is filled: for "autre" the first is null and the
    // second holds the number. The mail and phone consents are repeated from the record.
    Promise.resolve(
      s.contact.modifierDonneesContact(
        type === 'privilegier' ? telephone : null,
        type === 'autre' ? telephone : null,
        null,
        c.sollicitationCourrier === true,
        c.sollicitationTelephone === true,
      ),
    )
      .finally(() => {
        // The loader goes with the request's answer, before any pop-in.
        o.loader.hide();
        e.validateFormFields({ reset: true });
        fin?.();
      })
      .then(
        () => {
          if (!actif) return;
          return Promise.resolve(
            o.ouvrirPopin(popinConfirmation('contact-telephone'), {}, 'contact-telephone', ID_POPIN),
          ).then((fermeture) => {
            if (fermeture === 'fermer') o.naviguer(apres);
          });
        },
        (err: unknown) => o.traiterException('Telephone.controller', err, () => o.naviguer(apres)),
      );
  };
}
