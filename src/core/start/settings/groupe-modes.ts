import { ACTIONS_SDK } from '../../shared/commun/actions-sdk';

/** Modes: relaxed back end and strong-authentication SDK stubs, both off. */
export const groupeModes = () => ({
  ACCES_BOUCHONNES: false,
  ACCES_SDKTA_BOUCHONNES: false,
  METHODES_SDKTA_BOUCHONNES: { methodesBouchonnees: [...ACTIONS_SDK] },
});
