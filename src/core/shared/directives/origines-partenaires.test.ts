import { describe, expect, it } from 'vitest';
import { adressePartenaireSure } from './origines-partenaires';

const PROPRIETES = {
  URL_PARTENAIRE_BOURSE: 'https://bourse.partenaire.test/entree',
  URL_IARD: 'http://localhost:8124/assurance/apps',
};

describe('where a single-sign-on token may go', () => {
  it.each([
    ['the partner https origin, any path', 'https://bourse.partenaire.test/accueil', false, true],
    ['a foreign https origin', 'https://bourse.pirate.test/accueil', false, false],
    ['the partner host over http', 'http://bourse.partenaire.test/accueil', false, false],
    ['the partner host on another port', 'https://bourse.partenaire.test:8443/accueil', false, false],
    ['credentials before the host', 'https://x@bourse.partenaire.test/', false, false],
    ['a script address', 'javascript:alert(1)//bourse.partenaire.test', false, false],
    ['a relative address', '/bourse/accueil', false, false],
    ['a loopback http partner outside the simulator', 'http://localhost:8124/bourse', false, false],
    ['a loopback http partner in the simulator', 'http://localhost:8124/bourse', true, true],
    ['a loopback http page that is no partner', 'http://localhost:9999/bourse', true, false],
  ])('%s', (_cas, adresse, simulateur, attendu) => {
    expect(adressePartenaireSure(adresse, PROPRIETES, simulateur)).toBe(attendu);
  });

  it('no answer but a text is an address', () => {
    expect(adressePartenaireSure({ href: 'https://bourse.partenaire.test/' }, PROPRIETES, false)).toBe(false);
  });
});
