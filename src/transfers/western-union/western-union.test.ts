/*
 * Checks the address building, the address filter and the reading of failures as plain functions,
 * then the "WU" module's activation through the framework's registry, where the cases share one
 * dashboard object.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { $UriTemplate, FwVelk } from '../../framework';
import { adressePartenaire, codeEchec, estAdressePartenaire } from './western-union';

describe('the partner address', () => {
  it('puts the session and the configuration in the query, in order, percent-encoded, without env', () => {
    const url = adressePartenaire(
      (t) => $UriTemplate(t),
      { urlDebranchement: 'https://p.test/wu', idReference: 'R/1+2', chaineCryptee: 'a+b/c==&d' },
      { partnerName: 'orv', country: 'fr', language: 'fr' },
    );
    // An unescaped "+" would be read as a space by a form-style query parser, hence "%2B". `env`
    // is undefined in the configuration, so it drops out entirely.
    expect(url).toBe(
      'https://p.test/wu?requestId=R%2F1%2B2&encryptedString=a%2Bb%2Fc%3D%3D%26d&partnerName=orv&country=fr&language=fr',
    );
  });

  it.each([
    ['https://p.test/wu', true],
    ['http://p.test/wu', false],
    ['javascript:alert(1)', false],
    ['//p.test/wu', false],
    ['/wu', false],
    ['https://user:pw@p.test/', false],
    [undefined, false],
  ])('%s is opened: %s', (url, ouvert) => {
    expect(estAdressePartenaire(url)).toBe(ouvert);
  });

  // This is the pair on which the hand-off screen opens its pop-in.
  it('reads the status and the business code of a refusal', () => {
    expect(codeEchec({ response: { returnCode: 403, data: { vemtoDwvCode: '1601' } } })).toEqual({
      statut: 403,
      code: '1601',
    });
  });
});

describe('the commercial module "WU"', () => {
  const dashboard = { properties: { codeCapaciteJuridique: '' } };
  beforeAll(async () => {
    // The transfers index registers the test; the activation's part, loaded later, reads it.
    await import('./index');
    await import('../../core/content/activation/parts');
    FwVelk.module('banc-wu', [])
      .value('DashboardContext', dashboard)
      .value('ServiceBancaireUtils', { isServiceBancaireActif: (c: string) => c === '956N' });
  });

  it.each([
    ['11', true],
    ['12', false],
    ['', false],
  ])('legal capacity %j: active %s', async (code, actif) => {
    // Changes the object already registered in `beforeAll`, so the next computation sees the new
    // code. The computation must be awaited before the module's state is read.
    dashboard.properties.codeCapaciteJuridique = code;
    const activation = FwVelk.get('ActivationService');
    await activation.calculModulesActifs();
    expect(activation.estModuleActif('WU')).toBe(actif);
  });
});
