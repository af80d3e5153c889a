/*
 * Checks the texts and flags shown for mandates and debits through tables of cases. The current
 * date is fixed at 10/01/2022 and given to both the utilities and the formatters, so yesterday,
 * today and tomorrow stay the same whenever the tests run. Each row runs one mandate or debit
 * through several formatters, which shows that its flags and its texts agree.
 */
import { describe, expect, it } from 'vitest';
import type { MandatPrelevement, PrelevementEffectue } from './prelevement-constantes';
import { creerFormattersPrelevement } from './prelevement-formatters';
import { creerPrelevementUtils } from './prelevement-utils';

/**
 * Day first: 10 January, so 09/01/2022 is yesterday and 11/01/2022 tomorrow.
 */
const AUJOURDHUI = '10/01/2022';
const utils = creerPrelevementUtils(() => AUJOURDHUI);
/**
 * The amount formatter is a simple one that keeps the sign visible: 5 gives "+5" and -1234.5 gives
 * "-1234.5".
 */
const f = creerFormattersPrelevement({
  utils,
  dateDuJour: () => AUJOURDHUI,
  formaterMontant: (m) => (Number(m) < 0 ? `-${Math.abs(Number(m))}` : `+${m}`),
});
/**
 * The default label "Libellé" shows up in the expected results wherever a formatter falls back on
 * the mandate's own label.
 */
const m = (o: Partial<MandatPrelevement>): MandatPrelevement => ({ libelleStatut: 'Libellé', ...o });
/**
 * Leaving out `rbt` gives an empty refund record, that is, no refund asked for.
 */
const debit = (
  statut: string | null,
  rbt: PrelevementEffectue['informationRemboursement'] = {},
): PrelevementEffectue => ({
  prelevementDetail: { statut },
  informationRemboursement: rbt,
});

describe('mandate formatters', () => {
  // The three dates surround the boundary: a revocation dated yesterday or today has taken effect,
  // one dated tomorrow has not.
  const revHier = m({ statut: 'REV', dateRevocation: '09/01/2022', libelleStatut: 'Révoqué' });
  const revDemain = m({ statut: 'REV', dateRevocation: '11/01/2022', libelleStatut: 'Révoqué' });
  const revAujourdhui = m({ statut: 'REV', dateRevocation: AUJOURDHUI, libelleStatut: 'Révoqué' });
  // An active mandate with a revocation to come. Dated tomorrow it is pending; dated today it is
  // neither pending nor active, and the mention and dates are empty.
  const actRevDemain = m({ statut: 'ACT', typeOpposition: 'REV', dateRevocation: '11/01/2022' });
  const actRevAujourdhui = m({ statut: 'ACT', typeOpposition: 'REV', dateRevocation: AUJOURDHUI });
  // An empty end date stands for an opposition without an end: the dates read "au -", while the
  // label simply stops after "jusqu'au ".
  const actOpp = m({
    statut: 'ACT',
    typeOpposition: 'OPP',
    dateDebutOpposition: '12/01/2022',
    dateFinOpposition: '',
  });
  // Here the period has already begun, since 10/01 falls between 01/01 and 01/03.
  const opp = m({ statut: 'OPP', dateDebutOpposition: '01/01/2022', dateFinOpposition: '01/03/2022' });
  // A blank `typeOpposition` must count as no action, or this mandate would not be seen as active.
  const actif = m({ statut: 'ACT', typeOpposition: ' ' });

  // After the name and the mandate come four flags (revoked, opposition, revocation pending,
  // active), then the status, the label, the mention and the dates. The leading spaces in some
  // labels are part of the expected text.
  it.each([
    [
      'REV yesterday',
      revHier,
      [true, false, false, false],
      'Révoqué',
      'Révoqué depuis le 09/01/2022',
      '',
      '',
    ],
    [
      'REV today',
      revAujourdhui,
      [true, false, false, false],
      'Révoqué',
      'Révoqué depuis le 10/01/2022',
      '',
      '',
    ],
    ['REV tomorrow', revDemain, [false, false, false, false], 'Révoqué', 'Révoqué', '', ''],
    [
      'ACT + REV tomorrow',
      actRevDemain,
      [false, false, true, false],
      'Demande de révocation en cours',
      ' Révocation à partir du 11/01/2022',
      'Votre mandat sera révoqué le',
      '11/01/2022',
    ],
    [
      'ACT + REV today',
      actRevAujourdhui,
      [false, false, false, false],
      'Demande de révocation en cours',
      'Libellé',
      '',
      '',
    ],
    [
      'ACT + OPP',
      actOpp,
      [false, true, false, false],
      "Demande d'opposition en cours",
      " Opposition à partir du 12/01/2022 jusqu'au ",
      "L'opposition du mandat aura lieu",
      'Du 12/01/2022 au -',
    ],
    [
      'OPP',
      opp,
      [false, true, false, false],
      'Opposé',
      " Opposition à partir du 01/01/2022 jusqu'au 01/03/2022",
      "L'opposition du mandat aura lieu",
      'Du 01/01/2022 au 01/03/2022',
    ],
    ['ACT, blank action', actif, [false, false, false, true], 'Actif', 'Libellé', '', ''],
    [
      'other status',
      m({ statut: 'XYZ', libelleStatut: 'Suspendu' }),
      [false, false, false, false],
      'Suspendu',
      'Suspendu',
      '',
      '',
    ],
  ])(
    '%s',
    (_nom, mandat, [revoque, oppEnCours, revEnCours, mandatActif], statut, libelle, mention, dates) => {
      // The calls follow the order of the flags in the table, so both must change together.
      expect([
        f.isRevoque(mandat),
        f.isOppEnCours(mandat),
        f.isRevEnCours(mandat),
        f.isMandatActif(mandat),
      ]).toEqual([revoque, oppEnCours, revEnCours, mandatActif]);
      expect(f.statutMandatFormatter(mandat)).toBe(statut);
      expect(f.affichageLibelleStatut(mandat)).toBe(libelle);
      expect(f.affichageMention(mandat)).toBe(mention);
      expect(f.affichageDatesOperation(mandat)).toBe(dates);
    },
  );

  it('a creditor without a name, a reason key and dates', () => {
    expect([f.afficherNomCreancier(''), f.afficherNomCreancier(null), f.afficherNomCreancier('EDF')]).toEqual(
      ['Non disponible', 'Non disponible', 'EDF'],
    );
    // The reason is found by its key, not its position: "5" is third in the list. An unknown key
    // such as "6" gives an empty string.
    expect([f.afficherLibelleMotif('5'), f.afficherLibelleMotif('1'), f.afficherLibelleMotif('6')]).toEqual([
      'Mandat révoqué',
      'Transaction non autorisée ou mal exécutée',
      '',
    ]);
    // A blank string is treated like null and shown as a dash.
    expect([f.affichageDate(' '), f.affichageDate(null), f.affichageDate('01/02/2022')]).toEqual([
      '-',
      '-',
      '01/02/2022',
    ]);
    // The amount keeps its minus sign in the accessible title, followed by the euro sign.
    expect(f.titleDemandeRemboursementAccessible({ dateImputation: '05/01/2022', montant: -1234.5 })).toBe(
      'Demander un remboursement pour le prélèvement du 05/01/2022 pour -1234.5€',
    );
  });
});

describe('debit formatters', () => {
  // Columns: the debit, its status label, the `isStatutPreleve` flag and the message. The flag is
  // true only for a collected debit without a refund: a blank `etat` counts as none, while
  // "EN_COURS" turns it off. A date holding the text "null" is treated as missing, so the label
  // ends without "le".
  it.each([
    ['no status', debit(''), 'En attente', false, ''],
    [
      'REJETE',
      debit('REJETE', { etat: 'REFUSE' }),
      'Rejeté',
      false,
      'Votre demande de remboursement a été rejetée. Vous serez informé des détails du rejet par message sécurisé.',
    ],
    ['PRELEVE, no refund', debit('PRELEVE', { etat: ' ' }), 'Prélevé', true, ''],
    [
      'PRELEVE, refund dated "null"',
      debit('PRELEVE', { etat: 'EN_COURS', dateDemandeRemboursement: 'null' }),
      'Remboursement demandé',
      false,
      'Votre demande de remboursement est en cours de traitement. Vous serez informé du suivi par message sécurisé.',
    ],
    [
      'PRELEVE, refund dated',
      debit('PRELEVE', { etat: 'EN_COURS', dateDemandeRemboursement: '03/01/2022' }),
      'Remboursement demandé le 03/01/2022',
      false,
      'Votre demande de remboursement est en cours de traitement. Vous serez informé du suivi par message sécurisé.',
    ],
    [
      'REMBOURSE, no date',
      debit('REMBOURSE', { etat: 'OK', dateRemboursement: null }),
      'Remboursement effectué',
      false,
      'Remboursement effectué.',
    ],
    [
      'REMBOURSE, dated',
      debit('REMBOURSE', { etat: 'OK', dateRemboursement: '04/01/2022' }),
      'Remboursement effectué le 04/01/2022',
      false,
      'Remboursement effectué le 04/01/2022.',
    ],
    ['other status', debit('ANNULE'), '', false, ''],
  ])('%s', (_nom, p, libelle, preleve, message) => {
    // The label and the message are checked apart because they can tell different things: a
    // "REJETE" debit is labelled "Rejeté" while its message speaks of the refund request.
    expect(f.libelleStatutPrelevement(p)).toBe(libelle);
    expect(f.isStatutPreleve(p)).toBe(preleve);
    expect(f.afficherMessageStatut(p)).toBe(message);
  });
});
