// Test page of the strong-authentication service layer: the shell stand-ins (with the SDK bridge),
// the HTTP client, the service modules, the settings they read, and a harness the browser tests drive.
import '../../src/platform';
import '../../src/core/start/version-globals';
import { FwVelk } from '../../src/framework';
import '../../src/core/shared/utils';
import '../../src/core/shared/commun';
import '../../src/core/http';
import '../../src/toolbox';
import '../../src/strong-auth';
import { creerSdkCallStack } from '../../src/core/start/root-contexts';
import { groupeModes } from '../../src/core/start/settings/groupe-modes';
import { GROUPE_SERVICES_CLASSIQUES } from '../../src/core/start/settings/groupe-services-classiques';
import { urlsXk8 } from '../../src/core/start/settings/groupe-urls-xk8';

const origine = window.location.origin;
const query = new URLSearchParams(window.location.search);
const modes = groupeModes();
const servicesOuverts: string[] = [];

FwVelk.module('PageAuthentificationForte', [
  'ServicesUtilsModule',
  'UtilsModule',
  'CommunModule',
  'DashboardModule',
  'ServiceModule',
  'RedirectFluidModule',
])
  .value('ApplicationContext', {
    properties: {
      ...modes,
      ACCES_SDKTA_BOUCHONNES: query.get('bouchons') === 'oui',
      PLATEFORME: query.get('plateforme') ?? 'SIMU',
      ACCES_BOUCHONNES: false,
      ...GROUPE_SERVICES_CLASSIQUES,
      URL_XK3: `${origine}/ws_xk3/bad/mobile/`,
      URL_XK8: `${origine}/ws_xk8/`,
      URLS_XK8: urlsXk8(`${origine}/ws_xk8/`),
    },
  })
  .value('SDKTACallStack', creerSdkCallStack(50))
  .value('SelfcareB7R', {
    properties: {
      adherentSelfcareB7R: false,
      positionsCVD: [],
      codeMPIN: '',
      codeMPINchoisi: '',
      codePinMessage: '',
    },
  })
  .value('ProfilUtilisateur', { getItem: () => null })
  // Stand-in of the banking services: the list the bank gives the connected customer.
  .value('ServiceBancaireUtils', {
    getServicesBancaires: () =>
      FwVelk.get('ServiceREST')
        .getService(`${origine}/ws_xk3/bad/mobile/rest/v1/clients/services-bancaires/`)
        .then((r: any) => {
          servicesOuverts.splice(
            0,
            servicesOuverts.length,
            ...r.data.servicesBancaires.map((s: any) => s.code),
          );
          return r;
        }),
    isServiceBancaireActif: (code: string) => servicesOuverts.includes(code),
  });

/** What a failure looks like from the page. */
function decrire(e: any) {
  if (e && typeof e === 'object' && !(e instanceof Error)) return JSON.parse(JSON.stringify(e));
  return { erreur: e instanceof Error ? e.message : String(e) };
}

const harnais = {
  get: (nom: string) => FwVelk.get(nom),
  /** Opens a bank session for the customer, as the login page does, then reads their banking services. */
  async connecter(identifiant: string, motDePasse: string) {
    const r = await fetch(`${origine}/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifiant, motDePasse, iscd: '', clt: '1' }),
    });
    if (!r.ok) throw new Error(`connexion refusée ${r.status}`);
    await FwVelk.get('ServiceBancaireUtils').getServicesBancaires();
  },
  /** Runs an operation of a service and answers its result or its failure. */
  async appeler(service: string, operation: string, ...args: unknown[]) {
    try {
      const r = await FwVelk.get<Record<string, (...a: unknown[]) => unknown>>(service)[operation](...args);
      return { ok: true, valeur: r === undefined ? null : JSON.parse(JSON.stringify(r)) };
    } catch (e) {
      return { ok: false, echec: decrire(e) };
    }
  },
  /** The SDK journal as it stands. */
  journal: () => JSON.parse(JSON.stringify(FwVelk.get('SDKTACallStack').callStack)),
};

// The harness calls services of deferred parts directly: it is ready once they have loaded.
FwVelk.start('PageAuthentificationForte')
  .then(() => FwVelk.loadModule('PageAuthentificationForte'))
  .then(() => {
    Object.assign(window, { orvAuth: harnais });
    document.body.dataset.pret = 'oui';
  });
