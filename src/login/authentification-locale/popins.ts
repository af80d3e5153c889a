/*
 * Prepares the scopes of three pop-ins: the conditions to accept, the switch-off confirmation and
 * the awareness reminder. Each one computes its wording and reports its page view on opening, then
 * attaches button handlers that end by completing `resultat` with a string. That string is the
 * only answer passed back, and the settings screen compares it literally, so renaming one means
 * changing both sides. The reminder additionally plans its next showing before it completes on two
 * of its three buttons.
 */
import type { AuthentificationLocaleService } from './authentification-locale-service';
import type { TagAuthentificationLocaleService } from './tags';

type Scope = Record<string, any>;
type Resultat = { complete(v?: unknown): void };
/**
 * The identifiers may be null, as the tag service's results are passed straight through.
 */
type Tracking = { trackPage(id: string | null): void; trackClick(id: string | null): void };

const CONFORMITE = '#tni-section-popin-authentificationlocale .tb-scroll-popin-wrapper';

/** The conditions pop-in: "Accepter" is enabled only while the conditions are ticked. */
export function popinPresentationRisques(
  scope: Scope,
  resultat: Resultat,
  d: Tracking & {
    service: AuthentificationLocaleService;
    tags: TagAuthentificationLocaleService;
    scrollNav(selecteur: string): unknown;
    document: Document;
    log: { debug(...a: unknown[]): void };
  },
) {
  const S = d.service;
  const fingerprint = S.typeAuthentificationLocaleIsFingerPrint();
  const face = S.typeAuthentificationLocaleIsFaceId();
  // A missing wording becomes an empty string, so the sentence built below does not contain 'null'
  // or 'undefined'.
  const mot = S.recupererWordingAuthentificationLocale(false) ?? '';
  scope.fingerprint = fingerprint;
  scope.face = face;
  scope.mode =
    fingerprint || S.typeAuthentificationLocaleIsTouchId() ? 'Empreinte digitale' : 'reconnaissance faciale';
  scope.motAnglais = mot;
  scope.nomParle = face ? 'Face I.D.' : 'Touch I.D.';
  scope.libelleConditions = fingerprint
    ? 'J’ai pris connaissance de ces conditions et souhaite activer la connexion par Empreinte digitale.'
    : `J’ai pris connaissance de ces conditions et souhaite activer ${mot}.`;
  // Consent starts unticked on each opening; this flag and `lienUser` are set as a pair here and
  // in `basculerConditions`, and should stay in step.
  scope.conditionsAcceptees = false;
  scope.lienUser = 'inactif';
  d.trackPage(d.tags.determinerTagTmsPopinAuthentificationLocaleConformite());
  scope.basculerConditions = (e?: Event) => {
    // Anything but a ticked box withdraws consent, including a call without an event.
    scope.conditionsAcceptees = (e?.target as HTMLInputElement | undefined)?.checked === true;
    scope.lienUser = scope.conditionsAcceptees ? 'actif' : 'inactif';
  };
  // Once displayed: scroll hints on the conditions' wrapper.
  scope.domReady = () => {
    // A falsy result is only logged, as the pop-in works without the scroll hints.
    if (!d.scrollNav(CONFORMITE))
      d.log.debug('PopinPresentationRisques : défilement de la pop-in non initialisé');
  };
  scope.refuser = (e?: Event) => {
    const cible = e?.currentTarget as HTMLElement | undefined;
    // The attribute is read from the element that carries the handler, not from a child that was
    // tapped. Only 'actif' triggers the accessibility changes; the refusal itself goes ahead
    // either way.
    if (cible?.getAttribute?.('data-lien-user') === 'actif') {
      // Makes the settings page visible to screen readers again, while the loop below hides the
      // pop-ins whose id starts with 'tni-popin-'.
      d.document.getElementById('tni-parametres-authentificationlocale')?.removeAttribute('aria-hidden');
      for (const el of d.document.querySelectorAll('[id^="tni-popin-"]'))
        el.setAttribute('aria-hidden', 'true');
    }
    resultat.complete('refuser');
    d.trackClick(d.tags.determinerTagTmsRefusAuthentificationLocaleConformite());
  };
  scope.accepter = () => {
    // Repeats the button's condition in code, so a call that gets past the disabled state still
    // cannot accept unticked conditions.
    if (!scope.conditionsAcceptees) return;
    resultat.complete('accepter');
    d.trackClick(d.tags.determinerTagTmsAcceptationAuthentificationLocaleConformite());
  };
}

/** The switch-off confirmation. */
export function popinDesenrolement(
  scope: Scope,
  resultat: Resultat,
  d: Tracking & { service: AuthentificationLocaleService; tags: TagAuthentificationLocaleService },
) {
  scope.motAnglais = d.service.recupererWordingAuthentificationLocale(false) ?? '';
  scope.anglais = d.service.typeAuthentificationLocaleIsTouchIdOrFaceID();
  d.trackPage(d.tags.determinerTagTmsPageConfirmationDesactivation());
  // 'confirmer' is the one answer that makes the settings screen unenrol; another value puts its
  // switch back on.
  scope.confirmer = () => {
    resultat.complete('confirmer');
    d.trackClick(d.tags.determinerTagTmsConfirmationDesactivation());
  };
  scope.annuler = () => {
    resultat.complete('annuler');
    d.trackClick(d.tags.determinerTagTmsAnnulationDesactivation());
  };
}

/** The awareness pop-in opened over the dashboard by the reminders. */
export function popinSensibilisation(
  scope: Scope,
  resultat: Resultat,
  d: Tracking & {
    service: AuthentificationLocaleService;
    tags: TagAuthentificationLocaleService;
    planifierRelance(type: string): PromiseLike<unknown>;
    naviguer(route: string): void;
  },
) {
  const S = d.service;
  scope.motTitre = S.recupererWordingAuthentificationLocale(true) ?? '';
  scope.mot = S.recupererWordingAuthentificationLocale(false) ?? '';
  scope.face = S.typeAuthentificationLocaleIsFaceId();
  d.trackPage(S.typeAuthentificationLocaleIsTouchId() ? '292' : '551');
  // A failed planning is swallowed, so the buttons that wait on it still complete and the pop-in
  // does not stay open.
  const planifier = () =>
    Promise.resolve(d.planifierRelance('AuthentificationLocale')).catch(() => undefined);
  scope.activer = () => {
    d.trackClick(d.tags.determinerTagTmsSensibilisationActiver());
    // Completion waits for the planning to settle, but the navigation on the next line does not,
    // so the route can change before the pop-in has completed.
    void planifier().then(() => resultat.complete('activer'));
    d.naviguer('#/authentificationLocale/parametres');
  };
  // `void` drops the promise, so the handler returns undefined to its caller.
  scope.plusTard = () => void planifier().then(() => resultat.complete('plusTard'));
  // Completes at once and plans no reminder, unlike the other two choices.
  scope.jamais = () => resultat.complete('jamais');
}
