import { describe, expect, it, vi } from 'vitest';
import {
  creerAuthentificationLocaleServiceRedirectFluid,
  type DependancesDecision,
} from './authentification-locale-service-redirect-fluid';
import { attendre, canalFactice, documentAvecCadre } from './canal.test-support';

class Blocage extends Error {}
const BIOMETRIE = 'https://banque.test/vide-identif.ea?origin=empreinte';

type Reglages = Partial<
  Record<'disponible' | 'base' | 'service' | 'enrole' | 'eligible' | 'cgu', boolean>
> & {
  bloque?: boolean;
};

function monter(r: Reglages = {}) {
  const v = { disponible: true, base: true, service: true, enrole: true, eligible: true, cgu: true, ...r };
  const doc = documentAvecCadre();
  const canal = canalFactice();
  const chaine = { traiterErreur: vi.fn() };
  const gestionnaire = { peutTraiter: () => false, traiterMessage: () => undefined };
  const service = {
    desenroler: vi.fn(() => Promise.resolve()),
    verifierDisponibiliteAuthentificationLocale: () => Promise.resolve(v.disponible),
    verifierModificationBaseEmpreinte: () => Promise.resolve(v.base),
    verifierServiceEmpreinteActif: () => Promise.resolve(v.service),
    verifierEnrolement: vi.fn(() => Promise.resolve(v.enrole)),
    verifierEligibleAuthentificationLocale: () =>
      r.bloque ? Promise.reject(new Blocage()) : Promise.resolve(v.eligible),
  };
  const d: DependancesDecision = {
    service,
    erreurs: {
      getInstanceDeviceNonEligible: () => new Error('nonEligible'),
      getInstanceModificationBaseEmpreinteException: () => new Error('baseModifiee'),
    },
    estBlocageFingerprint: (e) => e instanceof Blocage,
    blocage: { declencherAlerteBlocage: vi.fn(() => Promise.resolve()), masque: 'orvtel-div-index' },
    fermerPopin: vi.fn(),
    chaineOrdinaire: () => chaine,
    cguAcceptees: () => Promise.resolve(v.cgu),
    canal: () => canal.canal,
    gestionnaireDonnees: () => gestionnaire,
    adresseBiometrie: () => BIOMETRIE,
    maintenant: () => 42,
    document,
    loader: { show: vi.fn(), hide: vi.fn() },
    log: { debug: vi.fn() },
  };
  const s = creerAuthentificationLocaleServiceRedirectFluid(d);
  return { s, d, doc, canal, chaine, service, gestionnaire };
}

describe('biometric start-up decision of the redirect login', () => {
  it('an enrolled, eligible device with an unchanged base gets the biometric page, hidden, in place', async () => {
    const { s, doc, canal, gestionnaire, d } = monter();
    await s.determinerModeAuthentification({}, { processus: 'enrolement' });
    expect(doc.remplacements).toEqual([`${BIOMETRIE}&noCache=42`]);
    expect(doc.cadre.classList.contains('visually-hidden')).toBe(true);
    expect(doc.cadre.getAttribute('aria-hidden')).toBe('true');
    expect(canal.enVigueur().reception).toEqual([gestionnaire]);
    canal.recevoir({ type: '0x132120c5' });
    expect(d.loader.hide).not.toHaveBeenCalled();
    canal.recevoir({ type: '0x13212070' });
    expect(d.loader.hide).toHaveBeenCalled();
    expect(s.authentificationLocaleEligible).toBe(true);
  });

  it.each([
    ['not enrolled', { enrole: false }, null],
    ['service switched off', { service: false }, null],
    ['biometrics unavailable (no enrolment check)', { disponible: false }, null],
    ['not eligible', { eligible: false }, 'nonEligible'],
    ['fingerprint base changed', { base: false }, 'baseModifiee'],
  ] as const)('%s: the password page stays', async (_cas, r, erreur) => {
    const { s, doc, chaine } = monter(r);
    await s.determinerModeAuthentification({}, {});
    expect(doc.remplacements).toEqual([]);
    expect(chaine.traiterErreur.mock.calls.map(([e]) => (e as Error).message)).toEqual(
      erreur ? [erreur] : [],
    );
  });

  it('terms not accepted: the enrolment is removed', async () => {
    const { s, service } = monter({ cgu: false });
    await s.determinerModeAuthentification({}, {});
    expect(service.desenroler).toHaveBeenCalled();
  });

  it('a blocked fingerprint device: the blocking alert, its pop-in closed, then the decision goes on', async () => {
    const { s, d, chaine } = monter({ bloque: true });
    await s.determinerModeAuthentification({}, {});
    await attendre();
    expect(s.fingerPrintBloque).toBe(true);
    expect(d.blocage.declencherAlerteBlocage).toHaveBeenCalledWith(true);
    expect(d.fermerPopin).toHaveBeenCalledWith('orvtel-div-index', 'orvtel-popin-validation');
    // The failed eligibility check counts as not eligible.
    expect(chaine.traiterErreur).toHaveBeenCalledTimes(1);
  });
});
