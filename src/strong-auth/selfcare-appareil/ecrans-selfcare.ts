import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { codeDe, type Scope } from '../commun/outils-ecran';
import { rapportDiffere } from '../commun/rapport-differe';
import { nomAppareilValide } from '../service/form-nom-appareil-format';
import { SdkUtils } from '../service/sdk-utils';
import { contexteDe, echecHttp, ICONE, outilsSelfcare, PERIME } from './outils-selfcare';

const T = 'templates/service/selfcare/';
const ID_RESULTAT = 'orvtel-operation-validee-annulee';
const ID_DEJA_EMIS = 'orvtel-code-deja-emis';
const VALIDEE = 'Votre opération a bien été validée';
const ANNULEE = 'Votre opération a bien été annulée';
const DEJA_EMIS = {
  titre: 'Réémission de code déjà en cours.',
  message:
    "Vous avez déjà une demande de réémission de code d'activation en cours. Vous recevrez, par courrier ou par SMS, votre nouveau code d’activation. ",
};
export const MESSAGES_NOM = {
  RG005: 'Renseignez au moins une lettre ou un chiffre.',
  technique: 'Une erreur technique est survenue.',
};
const MAX_NOM = 100;

type Params = Record<string, any>;
const ecran = (corps: (scope: Scope, params: Params, inj: Injection) => void) =>
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: Scope, params: Params, inj: Injection) => corps(scope, params ?? {}, inj),
  ]);

/** `CodePersonnelOublie.controller`: removes the device's profile and asks a new activation code. */
export const codePersonnelOublieController = ecran((scope, params, inj) => {
  const ORIGINE = 'CodePersonnelOublie.controller';
  const brut = params.params && typeof params.params === 'object' ? params.params : params;
  const stockage = inj.get<any>('ParametreRoute');
  const enregistrement = brut.key ? stockage.get(String(brut.key)) : null;
  const connecte = inj.get<any>('ProfilUtilisateur').isProfilConnecte?.() === true;
  const o = outilsSelfcare(inj, contexteDe(params));
  let retour: string;
  if (enregistrement?.isValidationOperation === true) {
    // The validation screen comes back under a new key, without the forgotten-code marker.
    const cle = stockage.set({
      transactionId: enregistrement.idTransaction ?? enregistrement.transactionId,
      isNotification: enregistrement.isNotification,
      contexte: enregistrement.contexte,
      nomTerminal: enregistrement.nomTerminal,
      idTerminal: enregistrement.idTerminal,
    });
    retour = `#/validationOperation/validationEtSyntheseOperation/key=${cle}`;
    scope.header = o.header('Code personnel oublié', 'normal', null, null, null, 'show', null, null, false);
  } else {
    retour = connecte ? '#/vantorPlus/selfcareB7R/menu/contexte=profil' : '#/retour';
    scope.header = o.header('Code personnel oublié', 'normal', retour, null, null, 'show', null, null, true);
  }
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  let envoi = false;

  scope.valider = () => {
    if (envoi) return;
    envoi = true;
    const sdk = inj.get<any>('SdkTaService');
    const b7r = inj.get<any>('B7RService');
    o.sousLoader(() =>
      Promise.resolve(sdk.deactivate(true)).then((r: { sdkReturnCode?: string }) => {
        if (r?.sdkReturnCode !== '00') throw r;
        o.viderCaches();
        return b7r.reinitialisationMpin();
      }),
    )
      .then(
        () =>
          o.popinResultat(
            ID_RESULTAT,
            `${T}popin_resultat_selfcare`,
            { titre: VALIDEE, message: VALIDEE },
            '287',
            () => o.deconnecterEtRelancer(),
          ),
        (e: unknown) => o.traiterException(ORIGINE, e),
      )
      .finally(() => {
        envoi = false;
      });
  };
  scope.annuler = () => {
    if (!connecte) inj.get<any>('tb.animation.service').offAnimation();
    o.aller(retour);
  };
  scope.domReady = () => {
    o.trackPage('416');
    o.focusTitre();
  };
});

/** `ReemettreCodeVantor.controller`: asks the bank for a new activation code. */
export const reemettreCodeVantorController = ecran((scope, params, inj) => {
  const ORIGINE = 'ReemettreCodeVantor.controller';
  const brut = params.params && typeof params.params === 'object' ? params.params : params;
  const o = outilsSelfcare(inj, contexteDe(params));
  const chaines = inj.has('ChaineUtils') ? inj.get<any>('ChaineUtils') : null;
  const actif = chaines ? chaines.chaineEnBoolean(brut.actif) === true : brut.actif === 'true';
  const pages = actif
    ? { ecran: '285', resultat: '287', dejaEmis: '286' }
    : { ecran: '688', resultat: '689', dejaEmis: '690' };
  scope.header = o.header(
    "Réémettre un code d'activation",
    'normal',
    null,
    null,
    null,
    'show',
    null,
    null,
    !o.authForte,
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  let envoi = false;

  const resultat = (valide: boolean) =>
    o.popinResultat(
      ID_RESULTAT,
      `${T}popin_resultat_selfcare`,
      { titre: valide ? VALIDEE : ANNULEE, message: valide ? VALIDEE : ANNULEE },
      pages.resultat,
      () => {
        if (!valide) o.allerMenu();
        else if (o.sbActif('745D')) o.deconnecterEtRelancer();
        else o.aller('#/gestion');
      },
    );

  scope.valider = () => {
    if (envoi) return;
    envoi = true;
    o.sousLoader(() => inj.get<any>('B7RService').reemettreCodeOtp())
      .then(
        () => {
          o.viderCaches();
          resultat(true);
        },
        (e: unknown) => {
          const { status, code } = echecHttp(e);
          if (status === 400 && code === '2001')
            o.popinResultat(ID_DEJA_EMIS, `${T}popin_resultat_selfcare`, DEJA_EMIS, pages.dejaEmis, () =>
              o.allerMenu(),
            );
          else o.traiterException(ORIGINE, e);
        },
      )
      .finally(() => {
        envoi = false;
      });
  };
  scope.annuler = () => resultat(false);
  scope.domReady = () => {
    o.trackPage(pages.ecran);
    o.focusTitre();
  };
});

/** `PersonnaliserMonAppareil.controller`: renames the trusted device. */
export const personnaliserMonAppareilController = ecran((scope, params, inj) => {
  const o = outilsSelfcare(inj, contexteDe(params));
  const sdk = inj.get<any>('SdkTaService');
  const rapport = rapportDiffere();
  scope.formulaire = { nom: '' };
  scope.ancienNom = '';
  scope.erreurNom = '';
  // The device's deletion is kept off this screen.
  scope.afficherSuppression = false;
  scope.header = o.header(
    'Renommer mon appareil de confiance',
    'normal',
    o.menu,
    null,
    () => {
      scope.erreurNom = '';
    },
    'show',
    `#/vantorPlus/selfcareB7R/personnaliserMonAppareil/contexte=${o.contexte}`,
    null,
    !o.authForte,
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();

  const valider = (): boolean => {
    scope.erreurNom = nomAppareilValide(scope.formulaire.nom) ? '' : MESSAGES_NOM.RG005;
    return scope.erreurNom === '';
  };
  const echecLecture = (code: string) => {
    if (code === '92')
      o.alerte(
        'Votre code personnel est arrivé à expiration.',
        '350',
        ICONE.INFO,
        () => o.aller(`#/services/selfcare/mpinactuel/contexte=${o.contexte}`),
        PERIME,
      );
    else o.alerteIndisponible(code, () => o.allerMenu());
  };

  o.sousLoader(() => sdk.retrieveSSEInfo([{ key: 'terminalName', value: null }]))
    .then((r: any) => {
      if (r?.sdkReturnCode !== '00') throw r;
      scope.ancienNom = SdkUtils.getValueFromSDKList(r.sdkDataResponseList, 'terminalName');
    })
    .catch((e: unknown) => rapport.signaler(() => echecLecture(codeDe(e))));

  scope.verifierNom = () => {
    const nom = String(scope.formulaire.nom ?? '');
    if (nom.length > MAX_NOM) scope.formulaire.nom = nom.slice(0, MAX_NOM);
    valider();
  };
  let envoi = false;
  scope.enregistrer = (event?: Event) => {
    event?.preventDefault?.();
    if (envoi) return;
    if (String(scope.formulaire.nom ?? '') === '') scope.formulaire.nom = scope.ancienNom;
    const nom = String(scope.formulaire.nom ?? '');
    if (nom === scope.ancienNom) return o.allerMenu();
    if (!valider()) return document.getElementById('nom-appareil')?.focus();
    envoi = true;
    o.fermerClavier();
    return o
      .sousLoader(() => sdk.updateSSEInfo([{ key: 'terminalName', value: nom }]))
      .then((r: any) => {
        if (r?.sdkReturnCode !== '00') throw r;
        o.alerte(
          {
            message: `Les modifications de votre appareil ${nom} ont bien été prises en compte.`,
            messageSuite: '',
          },
          '344',
          ICONE.VALIDATION,
          () => o.allerMenu(),
        );
      })
      .catch(() => {
        scope.erreurNom = MESSAGES_NOM.technique;
        document.getElementById('nom-appareil')?.focus();
      })
      .finally(() => {
        envoi = false;
      });
  };
  scope.annuler = () => o.allerMenu();
  scope.domReady = () => {
    o.trackPage('275');
    o.focusTitre();
    // An empty field keeps the old name: no rule message is shown before the customer types.
    rapport.affiche();
  };
});

type Canal = { complete(valeur?: unknown): void; fail(valeur?: unknown): void };

/** `PopinAlerteSelfcareController`: the self-care alert; "Ok" and the cross run the data's callback. */
export const popinAlerteSelfcareController = injectable([
  '$scope',
  'popin.result',
  'popin.data',
  '$injector',
  (scope: Record<string, any>, resultat: Canal, data: Record<string, any> | undefined, inj: Injection) => {
    const d = data ?? {};
    for (const champ of ['message', 'messageSecondBloc', 'tracking', 'icon', 'image', 'okCallBack', 'cancel'])
      scope[champ] = d[champ];
    scope.data = d;
    scope.complete = (valeur?: unknown) => resultat.complete(valeur);
    scope.fail = (valeur?: unknown) => resultat.fail(valeur);
    scope.ok = () => {
      resultat.complete();
      if (typeof d.okCallBack === 'function') d.okCallBack();
    };
    if (d.tracking && inj.has('Tracking')) inj.get<any>('Tracking').trackPage(String(d.tracking));
  },
]);
