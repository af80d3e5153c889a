/** `BeneficiaireConstantes`: the IBAN check's messages and business codes. */
export const BeneficiaireConstantes = {
  MESSAGE: {
    ibanInterdit:
      'Vous ne pouvez pas créer de bénéficiaire de virements pour ce pays. Veuillez prendre contact avec votre conseiller pour effectuer ce virement.',
    beneficiaireDejaAjoute: 'Ce compte est déjà présent dans la liste de vos bénéficiaires',
    ibanInvalide:
      'Les références bancaires que vous avez saisies semblent erronées. Veuillez vérifier votre saisie.',
  },
  CODE_ERREUR: { IBAN_INTERDIT: '1000', BENEF_DEJA_AJOUTE: '1003', IBAN_INVALIDE: ['1001', '1002', '1008'] },
};

/** `beneficiaireContext`: the beneficiary being added, for the whole run. */
export const nouveauContexte = () => ({
  iban: '',
  nom: '',
  libelle: '',
  idTerminal: '',
  ipDemandeur: '',
  nombreBeneficiaires: 0,
  bic: '',
  banque: '',
  ville: '',
  libellePays: '',
  codePays: '',
  libelle1: '',
  // The add journey's order: '' to be sent, 'en-cours' going out, 'terminee' once the bank checked it.
  etatOperation: '' as '' | 'en-cours' | 'terminee',
  // Where the list's back arrow leads: the screen that opened it (the transfer menu by default).
  retour: '#/virement/menu',
});

/** The context's bank details emptied with its IBAN: they go with that IBAN only. */
export function viderIban(ctx: Record<string, any>) {
  Object.assign(ctx, {
    iban: '',
    bic: '',
    banque: '',
    ville: '',
    libellePays: '',
    codePays: '',
    libelle1: '',
  });
}
