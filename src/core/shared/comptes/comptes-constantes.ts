/** Codes shared by the account features: natures, operation kinds, transfer statuses, reload-mark keys. */
export const ComptesConstantes = {
  NatureCompte: { TARMEL: 'Tarmel', INTERNATIONAUX: 'Int' },
  TypeCompte: { DEBITABLE: 'D', CREDITABLE: 'C' },
  CodeNaturecompte: {
    CODE_KTR: ['X', 'Z'],
    CODE_EPARGNE: ['A', 'B', 'C', 'E', 'H', 'J', 'L'],
    CODE_COMPTE_A_VUE: ['S'],
    CODE_Y: 'Y',
    CODE_EQUALS: '=',
    CODE_CAT: 'CAT',
  },
  TypeOperationTarmel: { CODE_COMPTE_INTERNE: ['VRT'], CODE_COMPTE_EXTERNE: ['SCT'] },
  TypeOperation: {
    CODE_COMPTE_INTERNE_INSTANTANE: ['VIR'],
    CODE_COMPTE_INTERNE: ['C'],
    CODE_COMPTE_EXTERNE: ['I', 'S'],
  },
  StatutVirement: {
    EN_ATTENTE: 'ATT',
    ANNULES: 'ANN',
    REFUSES: 'REF',
    REJETES: 'REJ',
    EXECUTES: 'EXE',
    EXPIRES: 'EXP',
    INSTANTANE: 'INSTANTANE',
    LISTP: 'LISTP',
    LISTO: 'LISTO',
    PERMANENT: 'VP',
    EPARGNE: 'REG',
  },
  CodesService: {
    KTR: 'ktr',
    KSV: 'ksv',
    OPRJ: 'operations_en_rejet',
    OPAV: 'operations_a_venir',
    R040: 'debitables-creditables',
  },
} as const;

export type ComptesConstantes = typeof ComptesConstantes;
