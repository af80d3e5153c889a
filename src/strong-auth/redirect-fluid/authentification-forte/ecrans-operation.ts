import { detailOperation } from '../../commun/balisage-operation';
import { decoderTemplate } from '../../commun/template-base64';
import { verrou } from '../../commun/verrou';
import { Constantes as C, ecranRedirect } from './outils-redirect';

/** `RedirectFluidDetailOperation.controller`: the whole template of the operation being validated. */
export const detailOperationController = ecranRedirect((scope, o) => {
  scope.header = o.header(
    C.TITRES_HEADER.DETAIL_OPERATION,
    'nonAuthentifie',
    C.ROUTES.OPERATION,
    null,
    null,
    'show',
    null,
    false,
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  // The template's own structure only, then through the sanitising binding.
  scope.templateOperation = detailOperation(decoderTemplate(o.contexte().contextOperation));
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
});

/** `OperationTimeOut.controller`: the operation expired; the outside application is told so. */
export const operationTimeOutController = ecranRedirect((scope, o) => {
  scope.header = o.header(C.TITRES_HEADER.OPERATION, 'nonAuthentifie', null, null, null, 'hide', null, true);
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  const sortie = verrou();
  scope.retourAccueil = () => {
    if (!sortie.prendre()) return;
    o.sortir({ enrolement: C.ERREURS_ENROLEMENT.TIME_OUT, virement: C.ERREURS_VIREMENT.TIME_OUT });
  };
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
});

/** `Erreur.controller`: the flow could not go on; "Ok" hands the code back, "Déconnexion" restarts. */
export const erreurController = ecranRedirect((scope, o, params, inj) => {
  const erreur = typeof params.erreur === 'string' && params.erreur !== '' ? params.erreur : null;
  const sortie = verrou();
  scope.redirectionVersTPP = () => {
    if (!sortie.prendre()) return;
    o.sortir({
      enrolement: erreur ?? C.ERREURS_ENROLEMENT.ERREUR_TECHNIQUE,
      virement: erreur ?? C.ERREURS_VIREMENT.VANTOR_PLUS,
    });
  };
  scope.deconnexion = () => {
    if (sortie.prendre()) o.deconnecterEtRelancer();
  };
  scope.domReady = () => {
    o.loader.hide();
    const service = inj.has('RedirectFluidAuthentificationForteService')
      ? inj.get<any>('RedirectFluidAuthentificationForteService')
      : null;
    // The tag is written as a template literal ("'683'"): the page id is what stands inside the quotes.
    const tag = service?.recupererTrackPage(o.processus());
    if (typeof tag === 'string' && tag !== '') o.trackPage(tag.replace(/'/g, ''));
    o.focusTitre();
  };
});
