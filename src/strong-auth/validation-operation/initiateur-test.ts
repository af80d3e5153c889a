import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';

type Objet = Record<string, any>;

const texte = (v: unknown) => (typeof v === 'string' ? v : '');

/** Posts the simulator's finalisation of the operation: its status and body. */
function finaliser(transactionId: string): Promise<{ status: number; corps: Objet }> {
  return fetch('/__test/finalisation', {
    method: 'POST',
    credentials: 'same-origin',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ transactionId }),
  }).then((r) => r.json().then((corps: Objet) => ({ status: r.status, corps })));
}

/**
 * "#/__test/operation/?transactionId=…&contexte=…&stepRetour=…&message=…": hands an operation made by
 * the simulated SDK to the validation screen, as a transfer or a card act does.
 */
export const initiateurTestController = injectable([
  '$params',
  '$injector',
  (params: Objet, inj: Injection) => {
    const p: Objet = params.params && typeof params.params === 'object' ? params.params : params;
    const transactionId = texte(p.transactionId);
    const contexte = texte(p.contexte) || undefined;
    const operation = inj.get<any>('operationEngageante');
    operation.identifiantOperationEngageante = transactionId;
    operation.stepRetour = texte(p.stepRetour);
    operation.dataPopin = p.message ? { message: texte(p.message) } : undefined;
    operation.callback = (etat?: Objet) =>
      finaliser(transactionId).then(({ status, corps }) => {
        if (etat) {
          // Refused: the bank answers 400 "1003", and the cancelled pop-in is this initiator's to open.
          if (status === 400 && corps?.vemtoDwvCode === '1003' && etat.paramPopin)
            inj.get<any>('PopinAnnulationOperationService').open(etat.paramPopin);
          return;
        }
        if (status !== 200) throw new Error(`finalisation ${status}`);
        // These initiators route to their own confirmation; the dashboard stands for it here.
        if (contexte === 'paylib' || contexte === 'virementFullIp')
          inj.get<any>('NavigationService').executeRoute('#/dashboard', { changeLocation: true });
      });
    inj.get<any>('NavigationService').executeRoute('#/validationOperation/validationEtSyntheseOperation', {
      changeLocation: true,
      params: { transactionId, isNotification: false, contexte },
    });
  },
]);

/** "#/__test/authforte": the login confirmation the dashboard will start after a login. */
export const authForteTestController = injectable([
  '$injector',
  (inj: Injection) => {
    // The dashboard reads the banking services before it starts the journey.
    Promise.resolve()
      .then(() => inj.get<any>('ServiceBancaireUtils').getServicesBancaires())
      .catch(() => undefined)
      .then(() => inj.get<any>('ParcoursAuthentificationForteService').initialiser())
      .then((aNavigue) => {
        if (aNavigue === false)
          inj.get<any>('NavigationService').executeRoute('#/dashboard', { changeLocation: true });
      });
  },
]);

const PAGE = { templateUrl: 'templates/validationOperation/page_test_initiateur' };

FwVelk.module('ValidationOperationTest', ['ValidationOperationModule', 'AuthentificationForte.module'])
  .controller('InitiateurTestCtrl', initiateurTestController)
  .controller('AuthForteTestCtrl', authForteTestController)
  .route('#/__test/operation/?params', { ...PAGE, controller: 'InitiateurTestCtrl' })
  .route('#/__test/authforte', { ...PAGE, controller: 'AuthForteTestCtrl' });
