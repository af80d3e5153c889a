/** A pop-in of the activation-code screen: its controller, page, element and mask. */
export const descripteurPopinCodeActivation = (page: string) =>
  Object.freeze({
    controller: 'PopinErreurCodeActivation.controller',
    templateUrl: `templates/service/enrolement/${page}`,
    popinId: 'orvtel-popin-erreur-code-activation',
    maskId: 'orvtel-menu-enrolement-code-activation',
  });
