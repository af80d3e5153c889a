/*
 * Drives the entry screens of a Paylib transfer: presentation slides, amount, recipient, name of a
 * typed number, and reason. The screens share one parcours object, which a controller reads
 * through the key in its route parameters, completes, and stores again just before moving on, so
 * the next route carries the key that the storing returned. The usual path is amount, recipient,
 * then reason, with the name screen in between only when the number was typed by hand. The reason
 * screen closes the sequence by choosing between the recap and the terms. Event listeners and late
 * asynchronous answers are tied to the life of the scope, through removal or a flag set on
 * $destroy.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { enNombre, enTexteFrancais, lireMontant } from '../montant/montant-virement';
import { jouerAnimation } from './animations';
import { cleDe, MESSAGE_INDISPONIBLE, outilsPaylib, R, type Scope } from './outils';
import {
  annonceContacts,
  type Contact,
  estNumeroTelephone,
  grouperContacts,
  MINIMUM,
  parcoursComplet,
  plafondAffiche,
  REGEX_CONTACTS,
  routeRetour,
  sansDoublons,
} from './regles';

type Objet = Record<string, any>;

const POPIN_CONTACT = 'orvtel-contact-detail';
const POPIN_INFO = 'popin_information_acces_parametre_paylib';

/**
 * Keyed by the error codes that the amount field reports. Only max uses its argument, which is why
 * callers can pass an empty string to min.
 */
const MESSAGES_MONTANT: Record<string, (plafond: string) => string> = {
  max: (p) => `Le montant saisi dépasse le maximum de ${p}€`,
  empty: () => 'Le montant saisi est incorrect',
  min: () => 'Le montant saisi est inférieur au minimum autorisé',
};

/**
 * Order matters: the position gives the panel number and the animation file, so the second slide
 * plays onboarding02.json. Adding or moving a slide means matching the animation files.
 */
const SLIDES = [
  {
    titre: 'Simple',
    texte:
      'Avec Paylib entre amis, plus besoin des coordonnées bancaires de votre destinataire, son numéro de mobile suffit !',
    tag: '615',
  },
  {
    titre: 'Instantané',
    texte: 'Votre destinataire reçoit l’argent en quelques secondes directement sur son compte bancaire.',
    tag: '616',
  },
  {
    titre: 'Gratuit',
    texte:
      'Aucuns frais, ni pour vous ni pour votre destinataire ! Prêt pour votre premier paiement avec Paylib entre amis ?',
    tag: '617',
  },
];

/** Routes after an entry decision, as every Paylib entry does. */
export function suivreDecision(
  o: ReturnType<typeof outilsPaylib>,
  res: Objet | undefined,
  cle: string,
  retour: string,
): void {
  // The first case that applies wins. A route set on PaylibContext comes before the service answer
  // and gets the new key appended. Next, redirect mode stops here without navigating. Then the
  // answer's own route is followed, but only with debranchement equal to OK. Anything else, a
  // missing answer included, opens the unavailable message with the error code, or with an empty
  // one if there is none, and closing it leads to retour.
  const route = o.si('PaylibContext')?.properties?.routeDebranchement;
  if (route) return void o.aller(`${route}key=${cle}`);
  if (o.estRedirect()) return;
  if (res?.debranchement === 'OK' && res.route) return void o.aller(res.route);
  o.loader.hide();
  o.si('PopinAlerteSelfcareService')?.open?.(
    MESSAGE_INDISPONIBLE.replace('$codeErreur', String(res?.codeErreur ?? '')),
    undefined,
    'check',
    undefined,
    () => o.aller(retour),
  );
}

/** `VirementPaylibOnboarding.controller`: the three slides and "C'est parti !". */
export const onboardingController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    const cle = cleDe(params);
    const parcours = o.lire(cle) ?? {};
    const retour = routeRetour(parcours);
    // In redirect mode the header gets no return route, since there is no earlier screen of this
    // application to name.
    scope.header = o.estRedirect()
      ? o.header('aucuneAction', R.onboarding + cle, 'hide')
      : o.header(retour, R.onboarding + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.slides = SLIDES;
    scope.index = 0;
    // Holds the latest link of a chain, not just the current animation: each new one waits for the
    // one before and destroys it, so two never play together in the same container.
    let animation: Promise<{ destroy?(): void } | undefined> = Promise.resolve(undefined);
    let pret = false;
    const jouer = () => {
      const precedente = animation;
      animation = precedente.then((a) => {
        a?.destroy?.();
        // Both pret and the index are read when this link runs, not when jouer was called. Until
        // domReady, and again after $destroy, pret is false and nothing is started.
        return pret
          ? jouerAnimation(inj, 'paylib-animation', `onboarding0${scope.index + 1}.json`, 'onboarding')
          : undefined;
      });
    };
    scope.$on('$destroy', () => {
      // Lowered before the clean-up, so links still waiting in the chain start nothing; the last
      // animation is then destroyed once the chain settles.
      pret = false;
      void animation.then((a) => a?.destroy?.());
    });
    const montrer = (i: number) => {
      // Clamped to the slides that exist: with three of them, asking for 3 stays on 2 and asking
      // for -1 stays on 0.
      scope.index = Math.max(0, Math.min(SLIDES.length - 1, i));
      jouer();
      scope.slide = SLIDES[scope.index];
      scope.compteur = `Panneau ${scope.index + 1} sur ${SLIDES.length}`;
      o.trackPage(SLIDES[scope.index].tag);
    };
    montrer(0);
    // The kit's swipe carousel moves the slides; its moves and swipes update the pointers.
    let carrousel: any;
    // The carousel module loads asynchronously, so the screen may be gone by the time it arrives;
    // this flag then prevents a carousel from being started on it.
    let actif = true;
    scope.$on('$destroy', () => {
      actif = false;
      carrousel?.destroy?.();
    });
    const suivreCarrousel = () => {
      const i = Number(carrousel?.getCurrentIdx?.() ?? scope.index);
      // One move can be reported both by the carousel callback and by a swipe event. Comparing
      // with the current index makes the second report do nothing, so the page is tracked once.
      if (i !== scope.index) montrer(i);
    };
    const monterCarrousel = () =>
      FwVelk.loadModule('toolbox.carrousel').then(() => {
        const liste = document.getElementById('karrouselOnboardingPagesWrapper');
        if (!actif || !liste) return;
        const c = o.get<() => any>('tb.swiperCarrousel.service')();
        const cinq = (v: number) => [v, v, v, v, v];
        const r = c.start({
          swiperComponentId: 'karrouselOnboardingPages',
          swiperRegletteId: 'karrouselOnboardingPagesReglette',
          swiperWrapperId: 'karrouselOnboardingPagesWrapper',
          swiperNavId: 'karrouselOnboardingPagesNav',
          comportement: 'swiper',
          widthArray: cinq(100),
          gutterArray: cinq(2),
          sizeUnit: 'percent',
          thresholdX: 33,
          thresholdY: 33,
          selectItemOnClick: false,
          showPageNumber: false,
          currentItem: scope.index,
          callback: () => {
            suivreCarrousel();
            o.focus('header h1', 700);
          },
        });
        // When start returns null, carrousel stays undefined and the previous and next buttons
        // keep working through montrer.
        if (r === null) return;
        carrousel = c;
        for (const nom of ['tbSwipeLeft', 'tbSwipeRight'])
          liste.addEventListener(nom, (e) => {
            // Events bubbling up from inside the list are ignored. The index is read in a later
            // task, once the other handlers of this swipe have run.
            if (e.target === liste) setTimeout(suivreCarrousel, 0);
          });
      });
    // With a carousel, the button only asks it to move; the index, slide text and tracking follow
    // through suivreCarrousel. Without one, montrer does it all directly.
    scope.precedent = () => (carrousel ? carrousel.goPrevious() : montrer(scope.index - 1));
    scope.suivant = () => (carrousel ? carrousel.goNext() : montrer(scope.index + 1));
    scope.domReady = () => {
      o.loader.hide();
      o.focus();
      pret = true;
      // montrer(0) ran before the page was ready, so its animation was skipped; this call plays it
      // for the slide now shown.
      jouer();
      return monterCarrousel();
    };
    let enCours = false;
    scope.commencer = () => {
      // Ignores further taps while the decision is awaited, so the parcours is not stored and
      // submitted twice.
      if (enCours) return;
      enCours = true;
      o.loader.show();
      // Set before both the storing and the service call, as each takes the parcours with this
      // level in it.
      parcours.niveauControle = 'ENROLEMENT';
      const nouvelleCle = o.stocker(parcours);
      Promise.resolve(o.get('DebranchementPaylibService').debranchementPaylib(parcours)).then(
        (res: Objet) => {
          enCours = false;
          suivreDecision(o, res, nouvelleCle, retour);
        },
      );
    };
  },
]);

/** `VirementPaylibMontant.controller`: the amount, between 0.01 and the ceiling. */
export const montantController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    const cle = cleDe(params);
    // When nothing is stored under the key, the screen starts from an empty parcours and an empty
    // amount.
    const parcours = o.lire(cle) ?? {};
    scope.header = o.estRedirect()
      ? o.header('aucuneAction', R.montant + cle, 'hide')
      : o.header(routeRetour(parcours), R.montant + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    o.trackPage('621');
    scope.form = { montant: String(parcours.montantVirement ?? '') };
    scope.plafond = '';
    scope.message = '';
    // NaN until the ceiling arrives. Every comparison with NaN is false, so continuer, which
    // demands amount <= plafond, refuses any amount in the meantime.
    let plafond = Number.NaN;
    // What the kit's amount field last reported: its error and its number.
    let erreurChamp = '';
    let nombreChamp: number | undefined;
    const texte = () => String(scope.form.montant ?? '').trim();
    const nombre = (): number => {
      // The number reported by the field comes before a fresh reading of the text. Unreadable text
      // gives NaN, which is neither below nor above the minimum in later comparisons.
      if (nombreChamp !== undefined) return nombreChamp;
      const m = lireMontant(texte(), { milliers: true });
      return m ? enNombre(m) : Number.NaN;
    };
    const afficher = () => {
      // An empty field is invalid but shows no message, so a user who has typed nothing yet is not
      // told of an error.
      if (texte() === '') {
        scope.message = '';
        scope.sousMinimum = false;
        scope.invalide = true;
        return;
      }
      // Once raised, the flag lasts until the number reaches the minimum. Text that reads as NaN
      // leaves it raised.
      if (scope.sousMinimum && nombre() >= MINIMUM) scope.sousMinimum = false;
      // The code comes from an event, so it is looked up with hasOwn: a string such as toString
      // would otherwise find an inherited member instead of falling through to the minimum check.
      const e = erreurChamp;
      // Below the minimum shows once the field is left or "Continuer" is tapped.
      scope.message = Object.hasOwn(MESSAGES_MONTANT, e)
        ? MESSAGES_MONTANT[e](scope.plafond)
        : scope.sousMinimum
          ? MESSAGES_MONTANT.min('')
          : '';
      // Being under the minimum gives a message but does not set this flag; continuer makes that
      // check itself.
      scope.invalide = e === 'max' || e === 'empty';
    };
    const surChamp = (ev: Event) => {
      const d = ((ev as CustomEvent).detail ?? {}) as Objet;
      // The event is heard on the whole document, so reports from other fields and other actions
      // have to be dropped here.
      if (d.id !== 'montant-paylib' || (d.action !== 'keyup' && d.action !== 'ready')) return;
      erreurChamp = typeof d.error === 'string' ? d.error : '';
      // A missing or NaN float becomes undefined, which sends nombre back to reading the text.
      nombreChamp = typeof d.float === 'number' && !Number.isNaN(d.float) ? d.float : undefined;
      if (typeof d.value === 'string') scope.form.montant = d.value;
      afficher();
    };
    document.addEventListener('tbInputField', surChamp);
    // The document outlives the screen, so a listener left on it would go on updating a dead
    // scope.
    scope.$on('$destroy', () => document.removeEventListener('tbInputField', surChamp));
    Promise.resolve(o.paylib().recupererPlafondVirement()).then(
      (m: unknown) => {
        plafond = Number(m);
        scope.plafond = plafondAffiche(m);
        // The kit's amount field is drawn with the ceiling as its maximum.
        scope.plafondNombre = Number.isFinite(plafond) ? String(plafond) : '';
        setTimeout(() => o.focus('#montant-paylib', 0), 0);
        afficher();
        // Sent back by the recap, which found the amount against the rules: say which.
        if (parcours.erreurMontant) {
          // Removed from the parcours so that the next storing does not carry it and show the same
          // error again.
          delete parcours.erreurMontant;
          scope.quitterChamp();
        }
      },
      (e: unknown) =>
        o.traiterException(
          'VirementPaylib.controller - VirementPaylibService.recupererPlafondVirement',
          e,
          () => o.aller(R.menu),
        ),
    );
    scope.verifier = (ev?: Event) => {
      const champ = ev?.target as HTMLInputElement | undefined;
      if (champ && typeof champ.value === 'string') scope.form.montant = champ.value;
      // Clears the field's last report, because nombre prefers nombreChamp and would otherwise
      // still return the erased amount.
      if (texte() === '') {
        erreurChamp = '';
        nombreChamp = undefined;
      }
      afficher();
    };
    scope.quitterChamp = () => {
      // The pattern catches text made only of zeros, spaces and separators, such as "0,00" or a
      // lone comma, even when it cannot be read as a number. Empty text is left out of that test.
      if (nombre() < MINIMUM || (texte() !== '' && /^[0\s.,]+$/.test(texte()))) {
        scope.sousMinimum = true;
        scope.message = MESSAGES_MONTANT.min('');
      }
    };
    scope.domReady = () => {
      o.loader.hide();
      o.focus('#montant-paylib', 0);
    };
    scope.plafondNombre = '';
    scope.continuer = (ev?: Event) => {
      ev?.preventDefault?.();
      const m = lireMontant(texte(), { milliers: true });
      // Works from the text itself, not from the number the field reported. The last test is
      // written as a negated <= so that a NaN ceiling blocks the amount; amount > plafond would
      // let it through.
      if (!m || enNombre(m) < MINIMUM || !(enNombre(m) <= plafond)) return scope.quitterChamp();
      o.loader.show();
      parcours.montantVirement = enTexteFrancais(m);
      // A correction after the bank refused the amount: the rest of the entry stands, back to the recap.
      const corriger = parcours.corrigerMontant === true && parcoursComplet(parcours);
      // Deleted after corriger has been worked out and before the storing, so the shortcut to the
      // recap serves once and a later pass goes through the recipient screen.
      delete parcours.corrigerMontant;
      o.aller((corriger ? R.recap : R.destinataire) + o.stocker(parcours));
    };
    scope.labelContinuer = () =>
      scope.message ? 'Continuer le virement – saisir un montant' : 'Continuer le virement';
  },
]);

type Plugins = { diagnostic?: any; contacts?: any };
/**
 * Outside Cordova this is an empty object, so the optional calls below do nothing and the screen
 * falls back to typed numbers.
 */
const plugins = (): Plugins => (window as any).cordova?.plugins ?? {};
const alerteNative = (e: unknown) => {
  const texte = `error with message : ${typeof e === 'string' ? e : JSON.stringify(e)}`;
  const n = (navigator as any).notification;
  if (n?.alert) n.alert(texte);
};

/** `VirementPaylibDestinataire.controller`: the recipient, from the directory or a typed number. */
export const destinataireController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    const cle = cleDe(params);
    const parcours = o.lire(cle) ?? {};
    // Plugin callbacks cannot be cancelled here and may answer after the screen is left; they
    // check this flag before touching the scope.
    let actif = true;
    scope.$on('$destroy', () => {
      actif = false;
    });
    scope.header = o.header(R.montant + cle, R.destinataire + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    o.trackPage('622');
    scope.form = { recherche: String(parcours.searchValue ?? '') };
    scope.groupes = [];
    // null means that no search result applies, as when the whole directory is listed; an empty
    // array means that a search found nobody.
    scope.resultats = null;
    const sansContacts = () => {
      scope.contactsActif = false;
      scope.label = 'N° de téléphone du destinataire';
      scope.placeholder = 'Saisir un numéro de téléphone';
    };
    sansContacts();
    // Last permission status received. It stays empty until the plugin answers, or for good when
    // there is no plugin.
    let etat = '';
    const options = { phoneNumberRegex: REGEX_CONTACTS };
    const listerTout = () =>
      plugins().contacts?.list(
        options,
        (liste: Contact[]) => {
          if (!actif) return;
          scope.groupes = grouperContacts(Array.isArray(liste) ? liste : []);
          scope.resultats = null;
          scope.annonce = annonceContacts(
            scope.groupes.reduce((n: number, g: Objet) => n + g.contacts.length, 0),
          );
        },
        alerteNative,
      );
    const chercher = () => {
      // Without access to contacts there is nothing to search, and the text serves only as a phone
      // number.
      if (!scope.contactsActif) return;
      const t = String(scope.form.recherche ?? '');
      if (t.trim() === '') return listerTout();
      // On iOS the spaces are removed before searching, so "06 12" is sent as "0612"; elsewhere
      // the text goes as typed.
      const q = o.get('$device')?.isIOS?.() ? t.replace(/\s/g, '') : t;
      plugins().contacts?.search(
        q,
        options,
        (liste: Contact[]) => {
          if (!actif) return;
          scope.resultats = (Array.isArray(liste) ? liste : []).map(sansDoublons);
          scope.annonce = annonceContacts(scope.resultats.length);
        },
        alerteNative,
      );
    };
    const avecContacts = () => {
      scope.contactsActif = true;
      scope.label = 'N° de téléphone ou nom du destinataire';
      scope.placeholder = 'Saisir un numéro de tél. ou un nom';
      chercher();
    };
    // Reads the status afresh on each call and hands it to suite. Without the plugin, suite
    // receives an empty string at once, which counts as not granted. If the plugin reports an
    // error, the alert is shown and suite is not called.
    const lireEtat = (suite: (e: string) => void) => {
      const d = plugins().diagnostic;
      if (!d?.getPermissionAuthorizationStatus) return suite('');
      d.getPermissionAuthorizationStatus(
        (e: string) => {
          if (!actif) return;
          etat = e;
          suite(e);
        },
        alerteNative,
        'READ_CONTACTS',
      );
    };
    lireEtat((e) => (e === 'GRANTED' ? avecContacts() : sansContacts()));
    scope.estNumero = () => estNumeroTelephone(scope.form.recherche);
    scope.aSaisie = () => String(scope.form.recherche ?? '').trim() !== '';
    scope.saisie = (ev?: Event) => {
      const champ = ev?.target as HTMLInputElement | undefined;
      if (champ && typeof champ.value === 'string') scope.form.recherche = champ.value;
      chercher();
    };
    // Also true while resultats is null, for instance when contacts are off or the first search
    // has not answered yet.
    scope.aucunResultat = () => scope.aSaisie() && (!scope.resultats || scope.resultats.length === 0);
    scope.effacer = () => {
      scope.form.recherche = '';
      chercher();
      o.focus('#destinataire-paylib', 0);
    };
    scope.domReady = () => {
      o.loader.hide();
      o.focus();
    };
    scope.choisirSaisie = (ev?: Event) => {
      ev?.preventDefault?.();
      if (!scope.estNumero()) return;
      // The name is left empty because the next screen asks for it. The number loses its spaces,
      // while searchValue keeps the text as typed to refill this field on return.
      parcours.destinataire = { nom: '', numero: String(scope.form.recherche).replace(/\s/g, ''), type: '' };
      parcours.searchValue = scope.form.recherche;
      o.loader.show();
      o.aller(R.nouveau + o.stocker(parcours));
    };
    let dernierContact = '';
    // The kit's pop-ins: opened over the current screen, closed by the lightbox (Escape included).
    const lightbox = () => o.get('tb.lightbox.service');
    const ouvrirPopin = (id: string, titre: string) => {
      document.getElementById(id)?.setAttribute('data-tb-lightbox-masque-id', '');
      lightbox().openLightbox(id, () => o.focus(`#${titre}`, 0));
    };
    const estOuverte = (id: string) => document.getElementById(id)?.getAttribute('aria-hidden') === 'false';
    // suite runs either way: after the lightbox has closed the pop-in, or at once if it was not
    // open. That lets retenir serve both a contact with one number and a choice made in the
    // pop-in.
    const fermerPopin = (id: string, suite: () => void) => {
      if (estOuverte(id)) lightbox().closeLightbox(id, suite);
      else suite();
    };
    // Goes straight to the reason screen, skipping the name screen, since the directory supplies
    // the name.
    const retenir = (c: Contact, tel: { type?: string; number?: string }) => {
      parcours.destinataire = {
        nom: c.fullname ?? '',
        numero: String(tel.number ?? ''),
        type: tel.type ?? '',
      };
      parcours.searchValue = scope.form.recherche;
      o.loader.show();
      fermerPopin(POPIN_CONTACT, () => o.aller(R.motif + o.stocker(parcours)));
    };
    scope.choisirContact = (_ev: Event, _i: unknown, c: Contact) => {
      // Kept so that closing the pop-in can return the focus to the contact that opened it.
      dernierContact = String(c?.id ?? '');
      const phones = c?.phones ?? [];
      // Several numbers open the pop-in for a choice, exactly one is taken directly, and a contact
      // without a number does nothing.
      if (phones.length > 1) {
        scope.contactChoisi = c;
        ouvrirPopin(POPIN_CONTACT, 'paylib-contact-titre');
        return;
      }
      if (phones.length === 1) retenir(c, phones[0]);
    };
    // Relies on contactChoisi, which choisirContact sets just before opening the pop-in.
    scope.choisirNumero = (_ev: Event, _i: unknown, tel: Objet) => retenir(scope.contactChoisi, tel);
    scope.fermerContact = () =>
      fermerPopin(POPIN_CONTACT, () => o.focus(`#paylib-contact-${dernierContact}`, 500));
    scope.afficherInfoContacts = () => {
      scope.form.recherche = '';
      o.si('Tracking')?.trackClick?.('622a');
      // Copied first, because lireEtat overwrites etat before calling back.
      const precedent = etat;
      lireEtat((e) => {
        if (e === 'GRANTED') return avecContacts();
        // The system is asked only if the status is UNDEFINED now or was at the previous reading.
        // Two readings of DENIED, for example, open the information pop-in instead, and so do the
        // two empty ones obtained without the plugin.
        if (precedent !== 'UNDEFINED' && e !== 'UNDEFINED') {
          ouvrirPopin(POPIN_INFO, 'paylib-info-titre');
          return;
        }
        plugins().diagnostic?.requestRuntimePermission(
          (r: string) => {
            if (!actif) return;
            etat = r;
            if (r === 'GRANTED') avecContacts();
            else ouvrirPopin(POPIN_INFO, 'paylib-info-titre');
          },
          alerteNative,
          'READ_CONTACTS',
        );
      });
    };
    scope.fermerInfoContacts = () => fermerPopin(POPIN_INFO, () => undefined);
    // The Android back key closes an open pop-in instead of leaving the screen.
    const surRetour = (e: Event) => {
      if (estOuverte(POPIN_CONTACT)) scope.fermerContact();
      else if (estOuverte(POPIN_INFO)) scope.fermerInfoContacts();
      else return;
      // Keeps the listeners that follow from handling the same key press. With no pop-in open, the
      // function has already returned and the event goes on as usual.
      e.stopImmediatePropagation();
    };
    document.addEventListener('backbutton', surRetour, true);
    // Removal must pass the same function and the same capture flag as the registration, or the
    // listener would stay in place.
    scope.$on('$destroy', () => document.removeEventListener('backbutton', surRetour, true));
  },
]);

/** `VirementPaylibNouveauDestinataire.controller`: the name of a typed number. */
export const nouveauDestinataireController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    const cle = cleDe(params);
    const parcours = o.lire(cle) ?? {};
    scope.header = o.header(R.destinataire + cle, R.nouveau + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    o.trackPage('623');
    scope.numero = parcours.destinataire?.numero ?? '';
    scope.form = { nom: String(parcours.destinataire?.nom ?? '') };
    scope.nettoyer = () => {
      scope.form.nom = o.effacerEmoji(String(scope.form.nom ?? ''));
    };
    scope.vide = () => String(scope.form.nom ?? '').trim() === '';
    // Goes back with the key this screen was opened with, so a name typed but not confirmed is not
    // stored.
    scope.retourDestinataire = () => o.aller(R.destinataire + cle);
    scope.domReady = () => {
      o.loader.hide();
      o.focus();
    };
    scope.continuer = (ev?: Event) => {
      ev?.preventDefault?.();
      // Cleaning comes before the emptiness test, so a name with nothing left after it is refused.
      scope.nettoyer();
      if (scope.vide()) return;
      o.loader.show();
      // Only the name is replaced; the number and type set by the recipient screen are kept.
      parcours.destinataire = { ...(parcours.destinataire ?? {}), nom: scope.form.nom };
      o.aller(R.motif + o.stocker(parcours));
    };
  },
]);

/** `VirementPaylibMotif.controller`: the reason sent to the recipient. */
export const motifController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsPaylib(inj);
    const cle = cleDe(params);
    const parcours = o.lire(cle) ?? {};
    // Back leads to the recipient screen even when the name screen came in between.
    scope.header = o.header(R.destinataire + cle, R.motif + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.form = { motif: String(parcours.motif ?? '') };
    scope.nettoyer = () => {
      scope.form.motif = o.effacerEmoji(String(scope.form.motif ?? ''));
    };
    scope.vide = () => String(scope.form.motif ?? '').trim() === '';
    scope.domReady = () => {
      o.loader.hide();
      o.focus();
    };
    scope.continuer = (ev?: Event) => {
      ev?.preventDefault?.();
      scope.nettoyer();
      if (scope.vide()) return;
      o.loader.show();
      const infos = o.profil().getItem('infosClientPaylib');
      // Both tests are strict: a missing profile entry, or a user of another type, takes the
      // enrolment path through the terms. A known client of type P goes directly to the recap.
      if (infos?.isClientPaylib === true && infos?.typeUtilisateur === 'P') {
        // Navigation waits until the favourite account has been written to the profile, so the
        // recap does not open before it.
        Promise.resolve(o.profil().setItem('compteKTRFavori', infos.compteKTRFavori)).then(() => {
          parcours.niveauControle = 'USAGE';
          parcours.motif = String(scope.form.motif).trim();
          o.aller(R.recap + o.stocker(parcours));
        });
        return;
      }
      // The level is set before the storing, so the parcours reaches the terms screen already
      // marked for enrolment.
      parcours.niveauControle = 'ENROLEMENT';
      parcours.motif = scope.form.motif;
      o.aller(R.cgu + o.stocker(parcours));
    };
  },
]);

export const ecransSaisie = {
  'VirementPaylibOnboarding.controller': onboardingController,
  'VirementPaylibMontant.controller': montantController,
  'VirementPaylibDestinataire.controller': destinataireController,
  'VirementPaylibNouveauDestinataire.controller': nouveauDestinataireController,
  'VirementPaylibMotif.controller': motifController,
};
