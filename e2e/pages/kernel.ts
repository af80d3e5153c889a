/*
 * Wires three page buttons to the framework's alert and exception services, and exposes a function
 * that sends a request through $ajax. Alert callbacks write to the out element, where a test can
 * read which ones ran. The text 'prêt' is set last, once the buttons and the function are in
 * place.
 */
import { FwVelk } from '../../src/framework';

const out = document.getElementById('out')!;
const on = (id: string, fn: () => void) => document.getElementById(id)!.addEventListener('click', fn);

on('alerte', () =>
  FwVelk.Core.alert('Votre virement est enregistré.\nMerci.', () => (out.textContent = 'fermée'), 'Orvane'),
);
// Both alerts are requested in the same click, without waiting for the first to close. The
// callbacks append, so closing them in order from 'prêt' gives 'prêt12'.
on('deux', () => {
  FwVelk.Core.alert('Première', () => (out.textContent += '1'), undefined, 'Compris');
  FwVelk.Core.alert('Seconde', () => (out.textContent += '2'), undefined, 'Compris');
});
on('session', () =>
  FwVelk.get('ExceptionManager').traiterException(
    'Test',
    Object.assign(new Error('401'), { name: 'SessionExpireeException' }),
  ),
);

// Requests driven by the browser tests.
(window as any).kernelAjax = async (method: 'get' | 'post', path: string, query: Record<string, string>) => {
  const res = await FwVelk.get('$ajax')
    [method](path)
    .header('Content-Type', 'application/json')
    .header('VEMTO-XK3-Code-Appelant', 'APP')
    .query(query)
    .body({ montant: '12,50' })
    .send();
  // Copies three fields into a plain object, which is what the calling test receives.
  return { status: res.status, headers: res.headers, response: res.response };
};
out.textContent = 'prêt';
