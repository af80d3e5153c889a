/*
 * Checks the default blocks and the built-in legal documents as callers receive them, from the
 * settings object through liensDepuisSettings and creerRequestValues to the loaded table. The
 * first group reads one shared table, built from a single setting, and compares its keys, shape
 * and chosen items. The second builds tables from a full identity, another identity, a faulty one
 * and no settings, then looks for the values in the HTML. Both groups depend on the file's first
 * beforeAll, which loads the blocks and then the legal texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { EntreeParDefaut } from './request-values';
import { creerRequestValues, liensDepuisSettings } from './request-values';
import { chargerTextesLegaux } from './textes-legaux-differes';

/**
 * Only one setting is given, so the other addresses and the identity fields are empty strings in
 * this table.
 */
const valeurs = creerRequestValues(
  liensDepuisSettings({ URL_CONSEILS_FRAUDE: 'https://banque.test/fraude' }),
);
let table: Record<string, EntreeParDefaut>;
/**
 * Reads the first item of the first row of the first section; the first test below checks that
 * there is no other.
 */
const item = (cle: string) => table[cle].defaultObject.bloc[0].bloc[0][0];
/**
 * Each call creates its own RequestValues and so its own table; only the imported code of the
 * blocks is shared between calls.
 */
const blocs = (settings: Record<string, unknown> | undefined) =>
  creerRequestValues(liensDepuisSettings(settings)).OPTIONS_TRAITEMENT.PROMESSE.URLS();

// The blocks' code loads when first needed; the legal texts after the first screen (blocks built
// before get them then).
beforeAll(async () => {
  table = await valeurs.OPTIONS_TRAITEMENT.PROMESSE.URLS();
  await chargerTextesLegaux();
});

describe('RequestValues', () => {
  // Thirty is the 29 keys listed in request-values.ts plus SERVICE_AEM_INDISPONIBLE, which has no
  // usage.
  it('holds the words and thirty default blocks of one section, one row, one item', () => {
    expect(valeurs.NAMESPACE).toBe('namespace');
    expect(valeurs.EVENTS).toEqual({ TIMEOUT: 'timeout', KO: 'ko' });
    expect(Object.keys(table)).toHaveLength(30);
    expect(Object.keys(table)[0]).toBe('SENSIBILISATION_VANTOR_PLUS');
    expect(Object.keys(table)[29]).toBe('URL_PELMORA_QUESTIONNAIRE_SATISFACTION');
    for (const e of Object.values(table)) {
      expect(e.defaultObject.bloc).toHaveLength(1);
      expect(e.defaultObject.bloc[0].bloc).toHaveLength(1);
      expect(e.defaultObject.bloc[0].bloc[0]).toHaveLength(1);
    }
    const sansUsage = Object.entries(table).filter(([, e]) => !e.usedFor);
    expect(sansUsage.map(([k]) => k)).toEqual(['SERVICE_AEM_INDISPONIBLE']);
    // What the HTTP client knows before the blocks' code loads is what the blocks say.
    const usages = Object.entries(table).flatMap(([k, e]) => (e.usedFor ? [[k, e.usedFor]] : []));
    // Comparing lists of entries also compares their order, which toEqual on two objects would
    // ignore. A new block therefore goes at the same place in both tables.
    expect(Object.entries(valeurs.OPTIONS_TRAITEMENT.PROMESSE.USAGES)).toEqual(usages);
  });

  it.each([
    [
      'SERVICE_AEM_INDISPONIBLE',
      { texte: 'Service momentanément indisponible.', lientag: '762b', type: '', couleur: '' },
    ],
    [
      'CONFIRMATION_ENROLEMENT_VANTOR_PLUS',
      { texte: 'Votre service Vantor Plus sera bientôt activé.', type: 'basic', separateur: 'false' },
    ],
    [
      'SENSIBILISATION_VANTOR_PLUS_AF_PLUS_90J',
      { titre: 'Vantor Plus', couleur: 'th-color21', type: 'long' },
    ],
    ['URL_SENSI_RELANCE_LAF', { texteLien: 'En savoir plus', lien: 'https://banque.test/fraude' }],
    [
      'URL_PELMORA_QUESTIONNAIRE_SATISFACTION',
      { titre: 'Votre avis nous intéresse !', texteLien: 'Répondre ici', separateur: true },
    ],
    ['URL_CGU', { lienAccessibleConnecte: 'CGU', couleur: 'th-color2', lien: '', lienAvantTexte: false }],
  ])('%s', (cle, attendu) => {
    // toMatchObject checks just the fields named in the row, so an item may hold others. Types
    // count: the string 'false' and the boolean false are different separators.
    expect(item(cle)).toMatchObject(attendu);
  });

  it('section titles, shared blocks and built-in documents', () => {
    expect(table.SENSIBILISATION_VANTOR_PLUS.defaultObject.bloc[0].titre).toBe('Activer Vantor Plus');
    expect(table.URL_GESTION_COOKIES_NON_CONNECTE.defaultObject.bloc[0].titre).toBe(' ');
    expect(table.URL_POPIN_DECONNEXION_AUTH_FORTE.defaultObject).toEqual(
      table.URL_POPIN_DECONNEXION_AUTH_FORTE_CORRECTIF.defaultObject,
    );
    expect(item('URL_POPIN_DECONNEXION_AUTH_FORTE').texte).toBe(
      "Vous souhaitez adhérer plus tard au service Vantor Plus et vous déconnecter de l'application.<br><br>",
    );
    expect(item('URL_CGU').texte).toContain('<ol class="orvtel-numerotee-liste">');
    expect(item('URL_CGU').texte?.match(/<h2>/g)).toHaveLength(10);
    expect(item('URL_DONNEES_PERSO').texte).toContain('class="tb-title-s2 --upper --bold mbs"');
    expect(item('URL_GESTION_COOKIES_NON_CONNECTE').titre).toBe('POLITIQUE COOKIES');
  });
});

describe('built-in documents', () => {
  // No value here holds a character that gets escaped, so each can be searched for in the HTML as
  // written.
  const IDENTITE = {
    raisonSociale: 'Banque Essai',
    formeEtCapital: 'société anonyme au capital de 10 euros',
    siegeSocial: '1, rue du Test, 44000 Nantes',
    rcs: 'RCS Nantes 999 888 777',
    agrement: 'code banque 12345',
    autoriteControle: 'Autorité de contrôle',
    orias: 'ORIAS n° 11 222 333',
    groupe: 'groupe Essai',
    adresseDpo: 'Banque Essai, DPO, BP 7, 44001 Nantes',
  };
  const settings = {
    IDENTITE_BANQUE: IDENTITE,
    URL_CONDITIONS_BANQUE_A_DISTANCE: 'https://contenu.test/cg.pdf',
    URL_QUESTIONNAIRE_SATISFACTION: 'https://avis.test/q',
    URL_IMAGE_QUESTIONNAIRE_SATISFACTION: 'https://contenu.test/avis.png',
  };
  let urls: Record<string, EntreeParDefaut>;
  // Runs after the file's first beforeAll, so the legal texts are already loaded when these blocks
  // are built.
  beforeAll(async () => {
    urls = await blocs(settings);
  });
  const texte = (cle: string) => urls[cle].defaultObject.bloc[0].bloc[0][0].texte ?? '';

  it('state the identity of the settings they are built from', async () => {
    const cgu = texte('URL_CGU');
    // The group and the data protection address are left out because they are looked for in the
    // other two documents below.
    for (const v of Object.values(IDENTITE).filter((v) => v !== IDENTITE.groupe && v !== IDENTITE.adresseDpo))
      expect(cgu, v).toContain(v);
    expect(texte('URL_DONNEES_PERSO')).toContain(IDENTITE.adresseDpo);
    expect(texte('URL_DONNEES_PERSO')).toContain(IDENTITE.groupe);
    expect(texte('URL_GESTION_COOKIES_NON_CONNECTE')).toContain(IDENTITE.adresseDpo);
    expect(texte('URL_GESTION_COOKIES_NON_CONNECTE')).toContain(IDENTITE.rcs);
    // Another identity gives other documents: nothing is fixed at import.
    const autre = await blocs({ IDENTITE_BANQUE: { ...IDENTITE, raisonSociale: 'Autre Banque' } });
    expect(autre.URL_CGU.defaultObject.bloc[0].bloc[0][0].texte).toContain('<b>Autre Banque</b>');
    expect(autre.URL_CGU.defaultObject.bloc[0].bloc[0][0].texte).not.toContain('Banque Essai');
  });

  it('escape the identity and leave a missing field empty', async () => {
    // The name covers escaping and the number covers a non-text field: 42 becomes an empty string,
    // not "42". The outer <b> expected below belongs to the document, the escaped one to the
    // value.
    const u = await blocs({ IDENTITE_BANQUE: { raisonSociale: 'A & <b>B</b>', rcs: 42 } });
    const cgu = u.URL_CGU.defaultObject.bloc[0].bloc[0][0].texte ?? '';
    expect(cgu).toContain('<b>A &amp; &lt;b&gt;B&lt;/b&gt;</b>');
    expect(cgu).not.toContain('undefined');
    // This also requires that the fixed text of the document never contains "42", in an article
    // number or an amount for instance.
    expect(cgu).not.toContain('42');
    expect((await blocs(undefined)).URL_CGU).toBeDefined();
  });

  it('have the structure and length of whole documents', () => {
    const cgu = texte('URL_CGU');
    // The slice ends at the first closing tag, so an ordered list nested inside an article would
    // cut it short and lower the count.
    const liste = cgu.slice(cgu.indexOf('<ol class="orvtel-numerotee-liste">'), cgu.indexOf('</ol>'));
    expect(liste.match(/<li><h2>/g)).toHaveLength(10);
    expect(cgu.indexOf('« Contacts »')).toBeLessThan(cgu.indexOf('<ol'));
    const dp = texte('URL_DONNEES_PERSO');
    expect(dp.match(/<h2 class="tb-title-p --bold --upper mbs">/g)?.length).toBeGreaterThanOrEqual(4);
    expect(dp.match(/<h3 class="tb-title-s2 --upper --bold mbs">/g)?.length).toBeGreaterThanOrEqual(12);
    // Each h2 and h3 of this document needs a class; a bare tag fails here even if the counts
    // above are reached.
    expect(dp).not.toMatch(/<h[23]>/);
    const cookies = texte('URL_GESTION_COOKIES_NON_CONNECTE');
    for (const editeur of [
      'La banque',
      'Le service de mesure d’audience',
      'Le conteneur de gestion des balises',
    ])
      expect(cookies).toContain(`<h3>${editeur}</h3>`);
    expect(cookies).toContain('<h2>Glossaire</h2>');
    for (const [doc, min, max] of [
      [cgu, 20000, 26000],
      [dp, 19000, 24000],
      [cookies, 8500, 11000],
    ] as const) {
      // Both bounds are exclusive and count characters of HTML, tags and inserted identity
      // included.
      expect(doc.length).toBeGreaterThan(min);
      expect(doc.length).toBeLessThan(max);
    }
  });

  it('take the site addresses of the links and the image from the settings', () => {
    const i = (cle: string) => urls[cle].defaultObject.bloc[0].bloc[0][0];
    expect(i('URL_PAYLIB_SERVICE_INACCESSIBLE').lien).toBe('https://contenu.test/cg.pdf');
    expect(i('URL_PELMORA_QUESTIONNAIRE_SATISFACTION')).toMatchObject({
      lien: 'https://avis.test/q',
      picto: 'https://contenu.test/avis.png',
    });
    // URL_CONSEILS_FRAUDE is absent from these settings, so the link is an empty string rather
    // than undefined.
    expect(i('URL_SENSI_RELANCE_LAF').lien).toBe('');
  });
});
