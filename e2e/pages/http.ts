// Test page of the HTTP client: the client's modules, small stand-ins for the profile store and the
// settings, and a harness the browser tests drive.
import { FwVelk } from '../../src/framework';
import '../../src/core/shared/utils';
import '../../src/core/http';

const origine = window.location.origin;
const profil: Record<string, unknown> = { transactionId: '' };

FwVelk.module('PageHttp', ['ServicesUtilsModule', 'UtilsModule', 'DashboardModule'])
  .value('ApplicationContext', {
    properties: {
      ACCES_BOUCHONNES: false,
      URL_XK8: `${origine}/ws_xk8/`,
      URLS_XK8: { BASE_URL: `${origine}/ws_xk8/` },
      SENSIBILISATION_FULL_IP: `${origine}/pph/app/x6z/pages/diagnostic/page_editoriale.cached.json`,
      URL_WZN_TARGET_ORIGIN: origine,
    },
  })
  .value('ProfilUtilisateur', { getItem: (champ: string) => profil[champ] ?? null });

/** What a failure looks like from the page: its type name and the fields callers read. */
function decrire(e: any) {
  return {
    type: e?.name,
    status: e?.response?.status,
    code: e?.code,
    message: e?.message,
    cles: e && typeof e === 'object' ? Object.keys(e) : [],
    bloc: e?.defaultObject?.bloc?.[0]?.bloc?.[0]?.[0]?.titre,
  };
}

/** Shows an editorial page's first item as a reader would: its title and text, as text. */
function afficher(page: any) {
  const item = page?.bloc?.[0]?.bloc?.[0]?.[0] ?? {};
  const texte = (html: string) =>
    new DOMParser().parseFromString(html ?? '', 'text/html').body.textContent ?? '';
  document.getElementById('titre')!.textContent = texte(item.titre);
  document.getElementById('contenu')!.textContent = texte(item.texte);
}

/** Installs a channel with the login page that lists on screen what reaches each handler. */
function ecouterPageConnexion() {
  const liste = document.getElementById('messages')!;
  const noter = (texte: string) =>
    liste.append(Object.assign(document.createElement('li'), { textContent: texte }));
  const canal = FwVelk.get('CommunicationWZNService');
  canal
    .definirNouvelleCommunication()
    .ajouterGestionnaireReception({
      peutTraiter: (m: unknown) => m === 'ready',
      traiterMessage: () => noter('ready'),
    })
    .ajouterGestionnaireReception({
      peutTraiter: (m: unknown) => m === 'connexion ok',
      traiterMessage: () => noter('connexion ok'),
    })
    .avantTraitementErreurs(() => noter('avant'))
    .definirCallbackGestionnaireErreurPardefaut((m) => noter(`erreur ${(m as { type: string }).type}`))
    .terminer();
}

const harnais = {
  ecouterPageConnexion,
  get: (nom: string) => FwVelk.get(nom),
  profil,
  decrire,
  /** Runs an operation of a service and answers its result or its failure, described. */
  async appeler(service: string, operation: string, ...args: unknown[]) {
    try {
      const r = await FwVelk.get<Record<string, (...a: unknown[]) => unknown>>(service)[operation](...args);
      return { ok: true, valeur: r instanceof ArrayBuffer ? new TextDecoder('latin1').decode(r) : r };
    } catch (e) {
      return { ok: false, echec: decrire(e) };
    }
  },
  /** The editorial page of a settings key shown on screen: the server's, or its default block. */
  afficherPageEditoriale(cle: string) {
    return FwVelk.get('ServiceCQ')
      .get(FwVelk.get('ApplicationContext').properties[cle])
      .then(afficher, (e: any) => afficher(e?.defaultObject));
  },
};

// Ready once the services the tests call synchronously (some load after the start) are there.
FwVelk.start('PageHttp')
  .then(() => FwVelk.loadModule('PageHttp'))
  .then(() => {
    Object.assign(window, { orvHttp: harnais });
    document.body.dataset.pret = 'oui';
  });
