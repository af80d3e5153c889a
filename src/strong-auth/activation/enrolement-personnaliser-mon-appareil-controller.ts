import { codeDe, ecranEnrolement, messageTechnique, sortieAnnulation } from '../commun/outils-ecran';
import { B7rConstantes } from '../service/b7r-constantes';
import { SdkConstantes } from '../service/sdk-constantes';

const NOM_VIDE = 'Merci de saisir un nom pour votre appareil';
const NOM_PRIS = SdkConstantes.SdkResponseRetourCode.ALREADY_ENROL;

/** `EnrolementPersonnaliserMonAppareil.controller`: the device's name, second step. */
export const enrolementPersonnaliserMonAppareilController = ecranEnrolement(
  (scope, o, contextappelant, inj) => {
    const modele = String(inj.get<any>('$device').getDevice?.()?.model ?? '').trim() || 'Mon appareil';
    scope.header = o.header(
      B7rConstantes.Accessibilite.PERSONNALISER_MON_APPAREIL,
      'normal',
      null,
      null,
      null,
      'hide',
      `#/services/enrolement/personnalisermonappareil/${contextappelant}`,
      null,
      !o.sbActif('745D'),
    );
    scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
    scope.modele = modele;
    scope.formulaire = { nomAppareil: '' };
    scope.erreurNom = '';
    o.brancherRetourAndroid();
    o.loader.hide();

    const focusChamp = () => document.getElementById('nomAppareil')?.focus();
    scope.verifierNom = () => {
      scope.erreurNom = String(scope.formulaire.nomAppareil ?? '').trim() === '' ? NOM_VIDE : '';
    };

    scope.valider = (event?: Event) => {
      event?.preventDefault?.();
      if (scope.envoi) return;
      if (String(scope.formulaire.nomAppareil ?? '').trim() === '') scope.formulaire.nomAppareil = modele;
      scope.erreurNom = '';
      o.fermerClavier();
      scope.envoi = true;
      const nom = String(scope.formulaire.nomAppareil).trim();
      Promise.resolve()
        .then(() =>
          o.enrolement().personnaliserAppareil([
            { key: 'type', value: 'SEND_DATA' },
            { key: 'DEVICE_NAME', value: nom },
          ]),
        )
        .then(
          (reponse: { sdkReturnCode?: string } | undefined) => {
            // The SDK accepts "02" but the name is another enrolled device's: the customer picks another.
            if (reponse?.sdkReturnCode === NOM_PRIS.code) {
              scope.erreurNom = NOM_PRIS.message;
              focusChamp();
              return;
            }
            o.aller(`#/services/enrolement/codempin/${contextappelant}`);
          },
          (e: unknown) => {
            const c = codeDe(e);
            if (!c) return;
            scope.erreurNom = messageTechnique(c);
            focusChamp();
          },
        )
        .finally(() => {
          scope.envoi = false;
        });
    };

    scope.annuler = () => o.annuler().then(() => sortieAnnulation(o, contextappelant));
    scope.domReady = () => o.focusTitre();
  },
);
