/*
 * Runs the balance-warning service against an in-memory profile and a fake window, so that both
 * the stored closings and the message listener can be watched. Each test builds its own service
 * through one helper, whose options set the module switch, the rule's answer and the closings
 * already stored. Login messages are simulated by calling the captured listeners directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerAlerteSoldeService } from './alerte-solde-service';

const ORIGINE = 'https://connexion.banque.test';
const CADRE = { cadre: 'connexion' } as unknown as Window;

function service(options: { ip?: boolean; regle?: boolean; fermes?: unknown } = {}) {
  const stock: Record<string, unknown> = { alerteSoldeDesactivees: options.fermes ?? null };
  const ecouteurs: ((e: MessageEvent) => void)[] = [];
  const profil = {
    getItem: vi.fn((item: string) => stock[item]),
    setItem: vi.fn(async (item: string, v: unknown) => {
      stock[item] = v;
      return true;
    }),
  };
  const s = creerAlerteSoldeService({
    profil,
    origineConnexion: () => ORIGINE,
    cadreConnexion: () => CADRE,
    estModuleActif: () => options.ip ?? true,
    appliquer: () => options.regle ?? true,
    fenetre: { addEventListener: (_n: string, f: any) => ecouteurs.push(f) } as never,
  });
  const message = (origin: string, data: unknown, source: unknown = CADRE) => {
    // The listeners get a bare object with the three fields the service reads: origin, data and
    // source.
    for (const f of ecouteurs) f({ origin, data, source } as MessageEvent);
  };
  return { s, stock, ecouteurs, message };
}

describe('AlerteSoldeService', () => {
  it.each([
    ['instant payment off', { ip: false }, true, false],
    ['rule not met', { regle: false }, true, false],
    ['closed and closings honoured', { fermes: ['1'] }, true, false],
    ['closed, closings not honoured', { fermes: ['1'] }, false, true],
    ['open', {}, true, true],
  ])('%s', async (_cas, options, respecter, attendu) => {
    // With no options the module is active, the rule is met and nothing is closed, so each case
    // states only what differs from that.
    const { s } = service(options);
    const compte = await s.initPictoAlerteSolde(
      'CU100.2_RG014',
      { numero: '1', displayAlerteSolde: true },
      respecter,
    );
    expect(compte.displayAlerteSolde).toBe(attendu);
  });

  it('closing two accounts stores both numbers', async () => {
    const { s, stock } = service();
    await s.desactiverAlerteSolde({ numero: '1' });
    // The first closing finds null, treated as an empty list, and stores ['1']; the second reads
    // that back and appends '2'.
    await s.desactiverAlerteSolde({ numero: '2' });
    expect(stock.alerteSoldeDesactivees).toEqual(['1', '2']);
  });

  it('"connexion ok" from the login frame reopens them; from another origin, sender or data nothing', async () => {
    const { s, stock, ecouteurs, message } = service({ fermes: ['1'] });
    s.enregistrerListenerAlerteSolde();
    s.enregistrerListenerAlerteSolde();
    // The second registration adds no listener; otherwise one login message would be handled
    // twice.
    expect(ecouteurs).toHaveLength(1);
    message('https://hostile.test', 'connexion ok');
    message(ORIGINE, 'connexion ko');
    // Another window at the login pages' origin (a pop-up it opened, say) is not the login frame.
    message(ORIGINE, 'connexion ok', { autre: true });
    message(ORIGINE, 'connexion ok', null);
    await Promise.resolve();
    expect(stock.alerteSoldeDesactivees).toEqual(['1']);
    message(ORIGINE, 'connexion ok');
    // Reopening writes null rather than an empty list, and the assertion is retried until it
    // holds.
    await vi.waitFor(() => expect(stock.alerteSoldeDesactivees).toBeNull());
  });
});
