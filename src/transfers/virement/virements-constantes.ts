/** Deep-freezes a constant table (the tag variables stay writable: screens set them during the run). */
function geler<T>(o: T): T {
  // A frozen pattern could not reset its lastIndex: a global replace with it would throw.
  if (o && typeof o === 'object' && !(o instanceof RegExp) && !Object.isFrozen(o)) {
    // Inner tables are frozen before the one that holds them, so an already frozen table counts as
    // finished and is skipped with its contents: one frozen only at its top would keep writable
    // inner tables. An array such as `Statuts.OUVERT` is walked like a table. A table must not
    // contain itself, since nothing marks it before the descent ends.
    for (const v of Object.values(o)) geler(v);
    Object.freeze(o);
  }
  // The same reference comes back, typed `T` rather than `Readonly<T>`: the compiler accepts a
  // write to a nested field, which then throws at run time.
  return o;
}

/**
 * Built once for the module, unlike the tables written inside the function below: the first call
 * freezes it, and later calls find it frozen and share it. Two entries hold equal texts in
 * separate objects, so new wording has to be entered in both.
 */
const Tarification = {
  INTRA_BANCAIRE: { libelle: 'Montant des frais : Gratuit', montant: 'Gratuit' },
  EXTRA_BANCAIRE: {
    libelle: 'NOUVEAU : Vos virements instantanés sont désormais gratuits !',
    montant: 'Gratuit',
  },
  ALTERNATIF: {
    libelle: 'NOUVEAU : Vos virements instantanés sont désormais gratuits !',
    montant: 'Gratuit',
  },
};

/**
 * The shape of one `Tarification` entry; the table is not declared with it, so a field renamed
 * there has to be renamed here too.
 */
export type AvisFrais = { readonly libelle: string; readonly montant: string };

/** The transfer vocabulary: codes sent to and received from the bank, labels, texts and limits. */
export function creerVirementsConstantes() {
  // A code is to be read within its own table: 'ANN' is both an action and a status, 'REG' both a
  // nature and a status. With `REGEX_MONTANT` and the replacement '$1', '12,345' becomes '12,34',
  // while '12,34' does not match and stays as it is.
  const fixes = geler({
    Actions: { ANNULER: 'ANN', MODIFIER: 'MOD' },
    TypeVirement: { OCCASIONNEL: 'OCCA', PERMANENT: 'PERM', PROGRAMMEE: 'PROG', INSTANTANE: 'INST' },
    NatureVirement: {
      INSTANTANE: 'INSTANTANE',
      IMMEDIAT: 'IMMEDIAT',
      DIFFERE: 'DIFFERE',
      PERMANENT: 'PERMANENT',
      EPARGNE_PROGRAMMEE: 'REG',
    },
    LIBELLES: {
      PERMANENT: 'virement permanent',
      INSTANTANE: 'virement instantané',
      DIFFERE: 'virement différé',
      INTERNE: 'virement interne',
      STANDARD: 'virement standard',
    },
    CodeSource: { P2P: 'P2P', TRGK: 'TRGK', M8W: 'M8W' },
    Periodicite: {
      MENSUELLE_FIN_MOIS: 'F',
      MENSUELLE: 'M',
      TRIMESTRIELLE: 'T',
      SEMESTRIELLE: 'S',
      ANNUELLE: 'A',
    },
    Tarification,
    Statuts: {
      REFUSES: 'REF',
      EN_ATTENTE: 'ATT',
      ANNULES: 'ANN',
      REJETES: 'REJ',
      EXECUTES: 'EXE',
      EXPIRES: 'EXP',
      LISTP: 'LISTP',
      LISTO: 'LISTO',
      OCCASIONNEL: 'VO',
      PERMANENT: 'VP',
      EPARGNE: 'REG',
      OUVERT: ['00', '01', '02', '03'],
    },
    EtatVirement: { REFUSE: 'REFUSED', PRIS_EN_COMPTE: 'PENDING', EN_COURS: 'TO_PAY' },
    Messages: {
      TEXTE_POPIN_BLOQUANTE_DEPUIS_EPARGNE:
        'Conformément à la réglementation, seuls sont autorisés les virements depuis un compte d’épargne vers le KTR à créditer ayant le même titulaire*.',
      TEXTE_POPIN_BLOQUANTE_DEPUIS_KTR:
        'Conformément à la réglementation, seuls sont autorisés les virements du KTR vers un compte d’épargne à créditer ayant le même titulaire*.',
      TEXTE_POPIN_BLOQUANTE_DEPUIS_EPARGNE_VERS_ORV_INSTRUCTIONS:
        'Pour effectuer un virement de votre compte d’épargne vers un autre compte, vous devez effectuer préalablement un virement vers votre KTR puis de votre KTR vers le compte bénéficiaire.',
      TEXTE_POPIN_BLOQUANTE_DEPUIS_EPARGNE_VERS_AUTRE_INSTRUCTIONS:
        'Pour effectuer un virement de votre compte d’épargne vers un autre compte extérieur à Orvane, vous devez effectuer préalablement un virement vers votre KTR puis de votre KTR vers le compte bénéficiaire externe. Si vous n’avez pas de KTR le virement ne pourra être réalisé qu’en bureau Orvane.',
      TEXTE_POPIN_BLOQUANTE_DEPUIS_KTR_INSTRUCTIONS:
        'Pour effectuer un virement de votre KTR vers un compte d’épargne du bénéficiaire, vous devez effectuer préalablement un virement de votre KTR vers le KTR du bénéficiaire ou vous rendre en bureau Orvane.',
      MESSAGE_EXCEPTION_POPIN_BLOQUANTE_DEPUIS_EPARGNE_ORV:
        '*Par exception, le compte à vue ou le KTR bénéficiaire du virement peut aussi être détenu par le représentant légal du titulaire du compte d’épargne, ou par le mandataire s’il s’agit d’un Livret A.',
      MESSAGE_EXCEPTION_POPIN_BLOQUANTE_DEPUIS_KTR_ORV:
        '*Par exception, le KTR peut aussi être détenu par le représentant légal du titulaire du compte d’épargne, ou par le mandataire s’il s’agit d’un Livret A.',
      RECAP_VIREMENT_OCCASIONNEL: 'Votre demande de virement a bien été prise en compte le ',
      RECAP_VIREMENT_INSTANTANE: 'Votre virement instantané a bien été pris en compte le ',
      RECAP_VIREMENT_OCCASIONNEL_MODIFIABLE:
        'Le virement est en attente de prise en compte et sera effectué sous réserve des conditions habituelles.',
      RECAP_VIREMENT_OCCASIONNEL_NON_MODIFIABLE:
        'La date que vous avez saisie est la date du jour, ce virement ne sera donc ni modifiable, ni annulable.',
      RECAP_VIREMENT_INSTANTANE_NON_MODIFIABLE:
        "Ce virement n'est ni modifiable, ni annulable. Vous pouvez le consulter dans le menu: « Virement - Historique ».",
    },
    ModeExecution: { IMMEDIAT: 'I', DIFFERE: 'D', JUSQUAU: 'JUS', JUSQUA_NOUVEL_ORDRE: 'JNO' },
    TypeException: { NON_TROUVEE: 'nonTrouve' },
    TailleMaxMessage: { VIREMENT_OCCASIONNEL: 140, VIREMENT_PERMANENT: 70 },
    Urls: { RETOUR_MENU_VIREMENT: '#/virement/menu' },
    // A decimal separator followed by two digits and at least one more: the amount keeps two decimals.
    REGEX_MONTANT: /([.,]\d{2})\d+/g,
    MESSAGE_EXCEPTION_PAYLIB: {
      ORVD: 'Pour le renseigner, veuillez contacter votre agence à distance Orvane Domia.',
      BANQUE: 'Pour le renseigner, veuillez vous rendre en bureau Orvane.',
    },
  });
  // The spread makes a new, writable object, which needs its own freeze. That freeze is shallow:
  // through `geler`, `TagsTMS` would be locked too and the screens' writes would throw. Each call
  // creates fresh tags, so the code that sets them and the code that reads them must hold the same
  // table.
  return Object.freeze({
    ...fixes,
    // Tag variables of the transfer confirmation, set by the screens.
    TagsTMS: {
      eligibilite_ip: false,
      type_virement_ip: undefined as string | undefined,
      notification_mail: false,
    },
  });
}

/**
 * Follows the function's result, so a new entry needs no second declaration. The codes are typed
 * as plain `string`: a misspelt one in a comparison still compiles.
 */
export type VirementsConstantes = ReturnType<typeof creerVirementsConstantes>;
