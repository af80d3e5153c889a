// Fields test page (test fixture): typed fields, form errors and the code keypad, through the framework.
import '../../src/platform';
import '../../styles/index.css';
import './toolbox-fields.css';
import { FwVelk } from '../../src/framework';
import '../../src/toolbox';
import { FIELDS_TEMPLATE } from './toolbox-fields-template';

type Detail = Record<string, unknown>;
type Win = Window & { champs: unknown; FwVelk: typeof FwVelk };
const w = window as unknown as Win;

/** The layout the strong-authentication SDK would give (key k carries the k-th digit once sorted). */
const LAYOUT = '10:6,3:0,1:3,9:4,2:7,5:1,4:9,8:8,7:2,6:5';

/** What the page recorded, for the tests. */
const journal = {
  events: [] as Detail[],
  last: {} as Record<string, Detail>,
  opened: [] as string[],
  blurs: [] as string[],
  scope: null as unknown,
};
w.champs = journal;
w.FwVelk = FwVelk;

document.addEventListener('tbInputField', (e) => {
  const d = (e as CustomEvent).detail as Detail;
  journal.events.push(d);
  if (d.action === 'ready' || d.action === 'keyup') journal.last[String(d.id)] = d;
});
document.addEventListener('tbOpenDatePicker', (e) => journal.opened.push((e as CustomEvent).detail.id));
document.addEventListener('tbInputFieldBlur', (e) => journal.blurs.push((e as CustomEvent).detail.id));

const settings = { ACCES_SDKTA_BOUCHONNES: false };
FwVelk.module('e2e.champs', [])
  .value('ApplicationContext', { properties: settings })
  .controller('e2e.champs.controller', [
    '$scope',
    (scope: Record<string, unknown>) => {
      scope.positions = new URLSearchParams(location.search).get('grille') ?? LAYOUT;
      scope.virement = { montant: '', dateExecution: '' };
      journal.scope = scope.virement;
    },
  ]);
FwVelk.templates.register('templates/e2e/champs', FIELDS_TEMPLATE);

/** The page's own check: each field's last reported error shown under it, then the whole page in line. */
function verifier(): void {
  const erreurs = FwVelk.get('tb.erreur.service');
  erreurs.resetMessages();
  for (const id of ['montant', 'date-execution']) {
    const code = journal.last[id]?.error;
    if (code) erreurs.setMessage({ field: id, rg: String(code), show: true });
  }
  erreurs.validateFormFields({ reset: true });
}

document.addEventListener('deviceready', async () => {
  const view = document.querySelector('[data-velk-view]')!;
  // No router here: the kit's deferred parts are loaded before its fields are rendered.
  await FwVelk.loadModule('toolbox.module');
  await FwVelk.get('$viewUtils').executeController('e2e.champs.controller', 'templates/e2e/champs', view);
  document.getElementById('verifier')!.addEventListener('click', verifier);
  // The directives start once the template is in the document: wait for the keypad's keys.
  const keys = () => document.querySelectorAll('#tbi-cvd .tb-numeric-keyboard button').length;
  while (keys() === 0 && !document.querySelector('.tb-cvd-indisponible'))
    await new Promise((r) => setTimeout(r, 10));
  document.body.setAttribute('data-champs', 'prete');
});
