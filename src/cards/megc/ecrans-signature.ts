/*
 * Shows the bank's signing page in a frame, reacts to the messages it posts, then displays what
 * became of the request. The signature screen needs M.urlSignature, left by the recap, and moves
 * to the result screen on the 'fin' message. The result screen does not rely on that message for
 * the outcome: it asks the service for the status again and issueDe turns it into texts, a page
 * tag and possibly an animation.
 */
import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { injectable, Log } from '../../framework';
import { corpsDe } from './montee-en-gamme-carte-service';
import { enc, outils, type Portee, TITRE } from './outils';
import { adresseSignature, lireMessageSignature, maintienDu } from './regles';

type Params = Record<string, any>;

/** "#/megc/signature/…": the bank's signing page in a frame, and its messages. */
function signature(scope: Portee, $params: Params, $injector: any) {
  const o = outils($injector, scope);
  const { MEGC: M, service: S, get, loader } = o;
  const index = String($params.indexCarte ?? '');
  const pe = String($params.pointentree ?? '');
  const ctx = String($params.contexte ?? '');
  const propre = `#/megc/signature/${enc(pe)}/${enc(ctx)}/${enc(index)}`;
  if (o.horsParcours(pe, index)) return;
  o.entete(TITRE, null, propre);
  const delai = get('MEGCSignatureConstantes').DELAI_MIN_MAINTIEN_SESSION_IFRAME_SIGNATURE;
  // Time of the last session renewal, counted from the opening of the screen; maintienDu weighs it
  // against delai.
  let dernier = Date.now();
  // Only a web page the outside-address gate lets through goes into the frame: any other scheme would
  // run in the app's origin, a plain-http page could be another's.
  const adresse = adresseExterieureSure(M.urlSignature) ? adresseSignature(M.urlSignature) : null;
  // No signing address kept (the page opened again by its address): the recap asks for the contract anew.
  if (!M.urlSignature) return o.naviguer(`#/megc/recapitulatif/${enc(pe)}/${enc(ctx)}/${enc(index)}`);
  // The frame stays hidden until domReady has given it an address.
  scope.cadreMasque = true;
  scope.adresseValide = adresse !== null;

  // Looked up at each use, because the frame may not be in the page yet when the controller runs.
  const cadre = () => document.querySelector<HTMLIFrameElement>('iframe[name="iframe-pelmora"]');
  const ecouter = (event: MessageEvent) => {
    // A message must come from the signing address's origin and, below, from this very frame's
    // window. The origin alone would also admit another window open on the same site.
    if (!adresse || event.origin !== adresse.origin) return;
    const f = cadre();
    if (!f || event.source !== f.contentWindow) return;
    const action = lireMessageSignature(event.data);
    if (!action) return;
    switch (action.type) {
      case 'alive':
        Log.warn('POSTMESSAGE USER ALIVE MEGC: ', event);
        // The page may report activity often; this limits how many of those reports become a
        // renewal call.
        if (maintienDu(dernier, Date.now(), delai)) {
          // Moved before the call is answered, so messages arriving meanwhile are measured from
          // this attempt, even if it fails.
          dernier = Date.now();
          // A failed renewal is ignored so that it does not interrupt the signing.
          Promise.resolve(S.maintenirSession()).catch(() => undefined);
        }
        return;
      case 'avant':
        // Covers the frame while the signing page works; 'fin' hides the loader again before
        // leaving.
        loader.show();
        scope.cadreMasque = true;
        return;
      case 'fin':
        loader.hide();
        o.naviguer(`#/megc/signature/resultat/${enc(pe)}/${enc(ctx)}/${enc(index)}`);
        return;
      case 'pdf':
        // Fetches the contract as bytes, encodes them in Base64 and passes them to the device's
        // viewer. Without a DocumentManager on window, nothing is opened.
        Promise.resolve(get('XHRService').getDonneesBinaires(action.url)).then(
          (octets: ArrayBuffer) => {
            const visionneuse = (window as any).DocumentManager;
            if (!octets || !visionneuse) return;
            visionneuse.view(
              {
                title: 'Voir le contrat',
                mimeType: 'application/pdf',
                data: get('Base64Service').base64EncArr(octets),
                fileName: 'contrat.pdf',
              },
              () => undefined,
              (e: unknown) => Log.info(`Erreur view : ${String(e)}`),
            );
          },
          () => undefined,
        );
    }
  };
  // Listening starts before domReady loads the frame, so its first messages are not missed.
  window.addEventListener('message', ecouter);
  // The window outlives the screen: without this removal, each visit would leave a listener acting
  // on an old scope. It must receive the same function reference as the registration.
  scope.$on('$destroy', () => window.removeEventListener('message', ecouter));

  scope.domReady = () => {
    o.focusTitre();
    const f = cadre();
    // The address is set here, once the frame exists, and only if it was accepted above; otherwise
    // the frame stays masked.
    if (f && adresse) f.src = adresse.href;
    scope.cadreMasque = !adresse;
  };
  scope.annuler = () => {
    const d = get('PopinQuitterParcoursMEGCDescriptor');
    get('Popin')
      .open(d, undefined, d.masque, d.idPopin)
      .then(
        (choix: unknown) => {
          get('Popin').close(d.masque, d.idPopin);
          // In this pop-in 'continuer' means going on with leaving; any other word returns to the
          // signing page.
          if (choix === 'continuer') S.sortirParcours(pe, index);
          else o.focusTitre();
        },
        () => undefined,
      );
  };
}

/**
 * The entries must keep the same keys, as issueDe types its result on 'fait' alone.
 */
const ISSUES = {
  fait: {
    icone: 'ic_notification_validation',
    titre: 'Votre demande de changement de carte a été prise en compte',
    texte: 'Pensez à vérifier régulièrement vos informations personnelles et à les mettre à jour si besoin.',
  },
  enCours: {
    icone: 'ic_notification_pending',
    titre: 'Votre demande de changement de carte est en cours de traitement',
    texte: 'Consultez votre Espace Carte dans les jours à venir.',
  },
  echec: {
    icone: 'ic_notification_error',
    titre: "Le service est momentanément indisponible, votre demande n'a pas pu aboutir",
    texte: 'Veuillez réessayer ultérieurement.',
  },
};

/** The outcome of a refreshed status: its texts and page tag, or null for another status. */
export function issueDe(
  statut: unknown,
): { issue: (typeof ISSUES)['fait']; tag: string; confetti: boolean } | null {
  if (statut === 'TRAITE') return { issue: ISSUES.fait, tag: '658', confetti: true };
  if (statut === 'MODIFIE_EN_ATTENTE_DENOUEMENT' || statut === 'EN_ATTENTE_DENOUEMENT')
    return { issue: ISSUES.enCours, tag: '659', confetti: false };
  // On the result screen, a request still awaiting signature means the signing did not go through,
  // hence the failure texts.
  if (statut === 'EN_ATTENTE_SIGNATURE' || statut === 'MODIFIE_EN_ATTENTE_SIGNATURE')
    return { issue: ISSUES.echec, tag: '660', confetti: false };
  return null;
}

/** "#/megc/signature/resultat/…": the subscription's status on the bank's side. */
function resultatSignature(scope: Portee, $params: Params, $injector: any) {
  const o = outils($injector, scope);
  const { MEGC: M, service: S, get, loader } = o;
  const index = String($params.indexCarte ?? '');
  const pe = String($params.pointentree ?? '');
  const ctx = String($params.contexte ?? '');
  if (o.horsParcours(pe, index)) return;
  loader.show();
  scope.affichageEcran = false;
  scope.issue = null;
  o.entete(TITRE, null, `#/megc/signature/resultat/${enc(pe)}/${enc(ctx)}/${enc(index)}`);
  // Set by the status reply and read by domReady, so the animation plays only if domReady runs
  // after the reply.
  let confetti = false;
  scope.voirCartes = () => o.naviguer('#/mesCartes/dashboard');
  scope.accueil = () => o.naviguer('#/dashboard');
  // Removes both the drawn canvas, whose id is given in rendererSettings, and its container; an
  // element already gone is skipped.
  const retirer = () => {
    for (const id of ['confetti', 'anim']) document.getElementById(id)?.remove();
  };
  scope.domReady = () => {
    o.focusTitre();
    if (!confetti) return retirer();
    const conteneur = document.getElementById('anim');
    // The animation is optional: without its container or its service, the leftovers are removed
    // and the result stays readable.
    if (!conteneur || !$injector.has('AnimationService')) return retirer();
    const animation = get('AnimationService').loadAnimation({
      container: conteneur,
      renderer: 'canvas',
      loop: false,
      autoplay: true,
      rendererSettings: { id: 'confetti' },
      path: CONFETTI,
    });
    // A half-second vibration (500 ms) on Android, skipped where the browser has no vibrate.
    if (/android/i.test(navigator.userAgent)) navigator.vibrate?.(500);
    animation?.addEventListener?.('complete', retirer);
  };
  return S.rafraichirStatutDansEquipement(
    M.souscription.identifiantProposition,
    M.situationClient[index]?.estDansFormuleDeCompte === true,
  ).then(
    (r: unknown) => {
      const issue = issueDe(corpsDe(r)?.statutCarte);
      loader.hide();
      // An unknown status sets no texts and sends no page tag, but the screen is still revealed
      // below.
      if (issue) {
        scope.issue = issue.issue;
        confetti = issue.confetti;
        o.trackPage(issue.tag);
      }
      scope.affichageEcran = true;
    },
    (e: unknown) => {
      loader.hide();
      o.traiterException('ResultatSignature.controller : rafraichirStatutDansEquipement', e);
    },
  );
}

/**
 * Read when domReady runs, not when the module loads, so definirConfetti must have been called
 * before a successful result is displayed.
 */
let CONFETTI = '';
/** The confetti document's address, given by the module (a build asset). */
export const definirConfetti = (url: string) => {
  CONFETTI = url;
};

export const controleursSignature = {
  'Signature.controller': injectable(['$scope', '$params', '$injector', signature]),
  'ResultatSignature.controller': injectable(['$scope', '$params', '$injector', resultatSignature]),
};
