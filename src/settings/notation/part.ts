/*
 * Supplies the rating engine with its real surroundings: the user's profile for the count and
 * date, the system clock, and the store plugin found on window. The engine decides when to ask,
 * and the settings are built at that moment from the application context.
 */
import { FwVelk, Log } from '../../framework';
import { creerMoteurNotation, NOTATIONS } from './moteur-notation';

type Quelconque = any;

FwVelk.module('Notation', [])
  .value('MatriceNotationConstantes', Object.freeze({ NOTATIONS }))
  .service('MoteurNotation', [
    'ProfilUtilisateur',
    'ApplicationContext',
    (profil: Quelconque, contexte: Quelconque) =>
      creerMoteurNotation({
        profil: () => profil,
        maintenant: () => new Date(),
        demanderAvis: () => {
          const plugin = (window as Quelconque).OrvNotationStore;
          const p = contexte.properties ?? {};
          // The in-app review at once: no question first, no minimum number of uses.
          const reglages = {
            adresses: { ios: p.URL_STORE_IOS ?? '', android: p.URL_STORE_ANDROID ?? '' },
            typeAvis: { ios: 'inApp', android: 'inApp' },
            questionPrealable: false,
            utilisationsMinimum: 0,
          };
          try {
            // Without the plugin the optional calls do nothing, yet the engine has already stored
            // the date and reset the count.
            plugin?.demanderAvis?.(reglages, undefined, (e: unknown) => Log.info?.('MoteurNotation', e));
          } catch (e) {
            Log.info?.('MoteurNotation', e);
          }
        },
      }),
  ]);
