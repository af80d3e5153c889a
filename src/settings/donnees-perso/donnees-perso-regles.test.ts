/*
 * Checks the rules of the personal-data screens as plain function calls, without rendering a
 * screen or reaching a server. Small hand-made answers go in, and the display records, request
 * bodies, flags or messages that come out are compared with fixed values. The cases concentrate on
 * missing, blank and null input, because the screens and the requests rely on the defaults chosen
 * there. No state is shared between tests apart from constants and a few functions that are taken
 * from one service built with stubs.
 */
import { describe, expect, it } from 'vitest';
import {
  aucuneActiviteRenseignee,
  construireBodyActiviteProfessionnelle,
  construireBodyRevenus,
  doitEtreAffiche,
} from './activite-professionnelle-service';
import { DonneesPersonnellesConstantes as C } from './constantes';
import { affichageContact, controlerFormatNumero } from './donnees-contact-service';
import { cleAlerteur, statutJustificatif } from './ecran-restitution';
import { affichageIdentite, creerIdentiteService } from './identite-service';

/**
 * Expected messages come from the same constants as the code, so rewording one does not break
 * these tests.
 */
const { MESSAGES } = C.CONTACTS;

describe('phone patterns by zone and type', () => {
  // Columns are number, type, zone and expected message, null meaning accepted. The same number
  // can change outcome with the type: '0612345678' in zone 2 is refused for privilegier but
  // accepted for vantor, whose check separates only zone 3 from the rest.
  it.each([
    ['0612345678', 'privilegier', '1', null],
    ['06 12 34 56 78', 'autre', '1', null],
    ['0812345678', 'privilegier', '1', MESSAGES.ZONE_TOUS],
    ['0262123456', 'privilegier', '2', null],
    ['0612345678', 'privilegier', '2', MESSAGES.ZONE_TOUS],
    ['0033612345678', 'autre', '3', null],
    ['0612345678', 'vantor', '2', null],
    ['0262123456', 'vantor', '2', MESSAGES.ZONE_FRANCE_DOM_VANTOR],
    ['0044207946', 'vantor', '3', null],
    ['0033612345678', 'vantor', '3', MESSAGES.ZONE_ETRANGER_VANTOR],
    ['00123', 'vantor', '3', MESSAGES.ZONE_ETRANGER_VANTOR],
  ])('%s as "%s" in zone %s', (numero, type, zone, attendu) => {
    expect(controlerFormatNumero(numero, type, zone)).toBe(attendu);
  });
});

describe('display records', () => {
  it('a contact answer without e-mail or phones gives empty numbers and false consents', () => {
    // toEqual compares the whole record, so a field added to the display record must be added here
    // too.
    expect(affichageContact({ modesContact: { sollicitationCourrier: true } })).toEqual({
      email: '',
      sollicitationTelephone: false,
      sollicitationCourrier: true,
      sollicitationEmail: false,
      sollicitationSMStelPrivilegie: false,
      sollicitationSMStelAutre: false,
      telephone: {
        telVantor: { numero: '', nbMaxTentativesAtteint: false, modificationEnCours: false },
        telPrivilegie: { numero: '', optin: false },
        telAutre: { numero: '', optin: false },
      },
      isClientOrvd: false,
    });
    // The address is given in mixed case to show that it is lowercased for display, and the other
    // phone carries its number one level down, under numeroTelephone.
    const c = affichageContact({
      modesContact: {
        contacts: {
          courriel: { adresse: 'Julien.Martin@Exemple.FR', optin: true },
          telephoneAutre: { numeroTelephone: { numero: '0145678901' }, optin: true },
        },
      },
    });
    expect([c.email, c.sollicitationEmail, c.telephone.telAutre]).toEqual([
      'julien.martin@exemple.fr',
      true,
      { numero: '0145678901', optin: true },
    ]);
  });

  it('identity: first names joined, birth department in brackets, names compared', () => {
    // Both surnames are 'Martin', so they must not be reported as different.
    const i = affichageIdentite({
      prenomUsuel: 'Julien',
      deuxiemePrenom: 'Paul',
      troisiemePrenom: 'Marie',
      communeNaissance: 'Lyon',
      departementNaissance: '69',
      nomUsuel: 'Martin',
      nomPatronymique: 'Martin',
    });
    expect([i.prenom, i.lieuNaissance, i.isNomDifferent]).toEqual([
      'Julien, Paul, Marie',
      'Lyon (69)',
      false,
    ]);
    // With a single first name and no department, neither a stray comma nor empty brackets may
    // appear. A missing nomPatronymique counts as different from 'Lefèvre'.
    expect(
      affichageIdentite({ prenomUsuel: 'Camille', communeNaissance: 'Nantes', nomUsuel: 'Lefèvre' }),
    ).toMatchObject({
      prenom: 'Camille',
      lieuNaissance: 'Nantes',
      isNomDifferent: true,
    });
  });
});

describe('activity and revenue builders', () => {
  it('an empty revenue list sends one professional revenue of 0 a month in euros', () => {
    // An empty list still produces one entry, so the request never carries an empty revenue array.
    expect(construireBodyRevenus([])).toEqual([
      { categorie: '01', montant: { montant: 0, devise: '€' }, periodicite: 'M' },
    ]);
    // The amount keeps the type it was entered with: the string '150' is not turned into a number.
    expect(construireBodyRevenus([{ codeCategorie: '02', montant: '150', codePeriodicite: 'A' }])).toEqual([
      { categorie: '02', montant: { montant: '150', devise: '€' }, periodicite: 'A' },
    ]);
  });

  it('the sub-category code wins; no sector and a blank profession go as null', () => {
    // Category '3' is given with sub-category '38', and only '38' is sent. The profession of two
    // spaces becomes null, not an empty string.
    expect(construireBodyActiviteProfessionnelle({ code: '3' }, { code: '38' }, '  ', null)).toEqual({
      codeCategorieSocioProfessionnelle: '38',
      profession: null,
      codeSecteurActivite: null,
    });
    // Without a sub-category the category code is used. The profession may also be an object, in
    // which case its libelle is sent.
    expect(
      construireBodyActiviteProfessionnelle({ code: '3' }, null, { libelle: 'Ingénieur' }, { code: 'J' }),
    ).toEqual({
      codeCategorieSocioProfessionnelle: '3',
      profession: 'Ingénieur',
      codeSecteurActivite: 'J',
    });
  });

  it('a blank label shows only when it is missing; no label at all means no activity', () => {
    // The second argument says whether the information is missing: a blank label is hidden when it
    // is false and shown when it is true, while 'Cadre' shows regardless.
    expect([doitEtreAffiche('Cadre', false), doitEtreAffiche(' ', false), doitEtreAffiche('', true)]).toEqual(
      [true, false, true],
    );
    // Empty and null labels, and a sector left out altogether, all count as not filled in; one
    // real label is enough to reverse the answer.
    expect(
      aucuneActiviteRenseignee({ categorie: { libelle: '' }, profession: { libelle: null as never } }),
    ).toBe(true);
    expect(aucuneActiviteRenseignee({ secteur: { libelle: 'Commerce' } })).toBe(false);
  });
});

describe('document checks', () => {
  // The two stubs return nothing, which is enough because these three functions decide from their
  // arguments alone. They are taken off the service object, so they must keep working without it
  // as their receiver.
  const { estErreurBPM, estErreurConcordance, documentPresent } = creerIdentiteService(
    { get: () => undefined as never, post: () => undefined as never },
    {},
    {},
  );
  // The HTTP status is fixed at 400 while the status in the body varies, so a check that read the
  // wrong one would fail the 1602 with 403 case.
  const erreur = (code: number, status: number) => ({
    response: { status: 400, data: { vemtoDwvCode: code, status } },
  });
  it('reads the body status, not the HTTP one', () => {
    expect([
      estErreurBPM(erreur(1602, 403)),
      estErreurBPM(erreur(1002, 400)),
      estErreurBPM(erreur(1003, 400)),
    ]).toEqual([true, true, true]);
    // The same codes with their statuses swapped are refused: code and status must match as a
    // pair.
    expect([estErreurBPM(erreur(1002, 403)), estErreurBPM(erreur(1602, 400))]).toEqual([false, false]);
    expect([estErreurConcordance(erreur(1006, 400)), estErreurConcordance(erreur(1005, 403))]).toEqual([
      true,
      false,
    ]);
  });
  it('a two-sided type needs its back, a one-sided one must have none', () => {
    expect([documentPresent('r', 'v', true), documentPresent('r', null, true)]).toEqual([true, false]);
    // An unexpected back makes a one-sided document invalid, and a missing front is refused as
    // well.
    expect([
      documentPresent('r', null, false),
      documentPresent('r', 'v', false),
      documentPresent(null, null, false),
    ]).toEqual([true, false, false]);
  });
});

describe('summary rules', () => {
  it('chooses the alert document by mode and missing flag', () => {
    // The first flag selects the CONSULTATION variant of the key and the second, the missing flag,
    // selects KO over OK.
    expect([
      cleAlerteur(true, true),
      cleAlerteur(true, false),
      cleAlerteur(false, true),
      cleAlerteur(false, false),
    ]).toEqual([
      'URL_MESSAGE_ALERTEUR_CONSULTATION_KO',
      'URL_MESSAGE_ALERTEUR_CONSULTATION_OK',
      'URL_MESSAGE_ALERTEUR_KO',
      'URL_MESSAGE_ALERTEUR_OK',
    ]);
  });
  it('a processed document wins over one in processing', () => {
    // Both flags are set on purpose, so the result depends on which one is tested first.
    expect(statutJustificatif({ traitee: true, enCoursTraitement: true }).message).toBe(
      "Justificatif d'identité transmis",
    );
    expect(statutJustificatif({ enCoursTraitement: true }).message).toBe(
      'Votre justificatif est en cours de traitement par nos équipes',
    );
    // A null record reads as nothing transmitted, so the customer is asked for the document.
    expect(statutJustificatif(null).message).toBe("Vous devez transmettre un justificatif d'identité");
  });
});
