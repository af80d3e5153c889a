import { describe, expect, it } from 'vitest';
import { creerRequestValues, liensDepuisSettings } from './request-values';

const valeurs = creerRequestValues(
  liensDepuisSettings({ URL_CONSEILS_FRAUDE: 'https://banque.test/fraude' }),
);
const table = valeurs.OPTIONS_TRAITEMENT.PROMESSE.URLS;
const item = (cle: string) => table[cle].defaultObject.bloc[0].bloc[0][0];

describe('RequestValues', () => {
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
    expect(item(cle)).toMatchObject(attendu);
  });

  it('section titles, shared blocks and built-in documents', () => {
    expect(table.SENSIBILISATION_VANTOR_PLUS.defaultObject.bloc[0].titre).toBe('Activer Vantor Plus');
    expect(table.URL_GESTION_COOKIES_NON_CONNECTE.defaultObject.bloc[0].titre).toBe(' ');
    expect(table.URL_POPIN_DECONNEXION_AUTH_FORTE.defaultObject).toEqual(
      table.URL_POPIN_DECONNEXION_AUTH_FORTE_CORRECTIF.defaultObject,
    );
    expect(item('URL_CGU').texte).toContain('<ol class="orvtel-numerotee-liste">');
    expect(item('URL_CGU').texte?.match(/<h2>/g)).toHaveLength(10);
    expect(item('URL_DONNEES_PERSO').texte).toContain('class="tb-title-s2 --upper --bold mbs"');
    expect(item('URL_GESTION_COOKIES_NON_CONNECTE').titre).toBe('POLITIQUE COOKIES');
  });
});
