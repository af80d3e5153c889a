import { type Injection, outilsEcran } from '../../core/ui/kit';
import type { QPromise } from '../../framework';
import {
  ipDemandeur,
  ROUTE_NON_ENROLE,
  routeSelonStatut,
  statutHttp,
  supprimerAccent,
} from './regles-beneficiaire';

type Objet = Record<string, any>;
type Route = (route?: string) => void;
type Erreur = (e?: unknown) => void;

const valeurDe = (liste: unknown, cle: string): unknown =>
  Array.isArray(liste) ? liste.find((e) => e?.key === cle || e?.Key === cle)?.value : undefined;

/** The operations that complete `BeneficiaireService` once the beneficiary screens have loaded. */
export function creerServiceBeneficiaire(inj: Injection, contexte: Objet) {
  const { get, traiterException } = outilsEcran(inj);
  const xk3 = (cle: string) => {
    const p = get('ApplicationContext').properties ?? {};
    return `${p.URL_XK3 ?? ''}${p[cle] ?? ''}`;
  };
  const rest = () => get('ServiceREST');
  const exception = (origine: string, e: unknown) => traiterException(origine, e);

  const service = {
    getBeneficiairesInformations: (iban: string): QPromise<Objet> =>
      rest().postService(xk3('URL_INFORMATION_BENEFICIAIRES'), { bodyParams: { iban } }),

    verificationCreationBeneficiaire: (identifiant: string, r: Objet): QPromise<Objet> => {
      const corps: Objet = { identifiantOperationEngageante: identifiant };
      for (const k of [
        'intituleCompte',
        'nomPrenomBeneficiaire',
        'iban',
        'codeBanque',
        'codeStatut',
        'ordreCritere',
      ])
        if (r[k] !== undefined) corps[k] = r[k];
      return rest().postService(xk3('URL_VALIDATION_CREATION_BENEFICIAIRE'), { bodyParams: corps });
    },

    supprimerAccent,

    processusReconnaissanceTexte: (photo: string): Promise<string> =>
      Promise.resolve(get('Photo').verificationLisibiliteDocument(photo)).then((lignes) => {
        const iban = get('IbanUtils').extraireIbanFromStrings(lignes);
        if (!iban) throw new Error('IBAN non reconnu');
        return iban;
      }),

    profilTerminalEnrole: (profils: unknown, terminaux: unknown): boolean =>
      (Array.isArray(profils) ? profils : []).some(
        (p) =>
          p?.status === 'ACTIVATED' &&
          (Array.isArray(terminaux) ? terminaux : []).some((t) => t?.identifiant === p.seaId),
      ),

    identifiantTerminalEnrole: (id: unknown, terminaux: unknown): boolean =>
      (Array.isArray(terminaux) ? terminaux : []).some((t) => t?.identifiant === id),

    recupererInformationTechniqueTerminal: () =>
      get('B7rCommunService').recupererInformationTechniqueTerminal(),

    preparationPageAjoutBeneficiaire(
      nb: number,
      tags: unknown,
      demo: () => void,
      succes: Route,
      echec: Erreur,
    ) {
      if (get('ProfilUtilisateur').isProfilDemo?.() === true) {
        demo?.();
        succes?.();
        return;
      }
      const lire = get('Service').creerServiceInfoAbonneesPour('XK8');
      Promise.resolve()
        .then(() => lire())
        .then(
          (infos: Objet) =>
            Promise.resolve(get('B7RService').verifierSdk()).then(
              (sdk: Objet) => {
                const route = routeSelonStatut(infos?.statutMPIN);
                if (route) return succes(route);
                service.preparerAjoutBeneficiaire(sdk?.sdkReturnCode, nb, tags, succes, echec);
              },
              (sdk: Objet) => {
                echec(sdk);
                if (sdk?.sdkReturnCode === '98') get('SdkTaService').deactivate(true);
                else exception('BeneficiaireList.controller', sdk);
              },
            ),
          (e: unknown) => {
            echec(e);
            if ([400, 403, 406, 415, 500].includes(statutHttp(e)))
              exception('BeneficiaireList.controller', e);
          },
        );
    },

    preparerAjoutBeneficiaire(code: unknown, nb: number, _tags: unknown, succes: Route, echec: Erreur) {
      const loader = get('tb.loader2.service');
      const b7r = get('B7RService');
      const echecListe = (e: unknown) => {
        exception('BeneficiaireList.controller', e);
        echec(e);
      };
      loader.show();
      Promise.resolve(b7r.listeTerminauxActifs()).then(
        (r: Objet) => {
          loader.hide();
          const terminaux = (r?.data ?? r)?.terminauxActifs;
          if (!Array.isArray(terminaux) || terminaux.length === 0 || code === '10')
            return succes(ROUTE_NON_ENROLE);
          if (code !== '00') return succes(ROUTE_NON_ENROLE);
          Promise.resolve(b7r.recupererTousLesProfils())
            .then((profils: Objet) => {
              if (!service.profilTerminalEnrole(profils?.sdkProfileList, terminaux))
                return succes(ROUTE_NON_ENROLE);
              return Promise.resolve(service.recupererInformationTechniqueTerminal()).then((info: Objet) => {
                const liste = info?.sdkDataResponseList;
                const id = Array.isArray(liste) ? (liste[0]?.value ?? valeurDe(liste, 'seaId')) : undefined;
                if (!service.identifiantTerminalEnrole(id, terminaux)) return succes(ROUTE_NON_ENROLE);
                contexte.ipDemandeur = ipDemandeur(
                  valeurDe(liste, 'seaTerminalInformation') ?? info?.seaTerminalInformation,
                );
                contexte.idTerminal = id;
                contexte.nombreBeneficiaires = nb;
                // A new add journey: its confirmation may send its order.
                contexte.etatOperation = '';
                return Promise.resolve(
                  b7r.operationEngageanteEvaluation({ idOperationEngageante: '4' }),
                ).then(() => succes('#/beneficiaire/ajout'));
              });
            })
            .catch(echecListe);
        },
        (e: unknown) => {
          loader.hide();
          exception('BeneficiaireAjout.controller', e);
          echec(e);
        },
      );
    },
  };
  return service;
}

export type ServiceBeneficiaire = ReturnType<typeof creerServiceBeneficiaire>;
