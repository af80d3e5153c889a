/*
 * Runs the risk session service against a fake SDK in three situations: no SDK at all, a full
 * start, read and stop, and starts that the SDK refuses. The fake takes its status answer from a
 * function supplied by the test, so one SDK object can answer first and fail later. The service
 * reaches the SDK's methods only when it is called, so a test may still replace TasStart or
 * TasStop after building the fake.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerScoringRiskService, type SdkRisque } from './scoring-risk-service';

function sdk(statut: () => Promise<number>): SdkRisque {
  return {
    TAS_INIT_NO_OPT: 0,
    TAS_EU_REGION: 2,
    TAS_RESULT_ALREADY_INITIALIZED: -9,
    TasStart: vi.fn(),
    // Turns the promise's outcome into the SDK's two callbacks: a number arrives as
    // lastPinpointResponse, a rejection goes to ko.
    TasRaGetStatus: (ok, ko) => {
      statut().then((n) => ok({ lastPinpointResponse: n }), ko);
    },
    TasStop: vi.fn((ok: () => void) => ok()),
  };
}

describe('ScoringRiskService', () => {
  it('without the SDK: nothing starts, the status keeps 1', async () => {
    const service = creerScoringRiskService(
      () => undefined,
      () => 'uuid',
      { debug: vi.fn() },
    );
    service.startSession();
    await service.getStatus();
    expect([service.ISCD, service.CLT]).toEqual(['', 1]);
  });

  it('starts under a new identifier for the European region, reads the assessment, falls back to 1', async () => {
    // The fake gets an arrow that reads this variable at each call, so reassigning it below
    // changes the next status.
    let reponse = () => Promise.resolve(0);
    const s = sdk(() => reponse());
    const service = creerScoringRiskService(
      () => s,
      () => '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
      { debug: vi.fn() },
    );
    service.startSession();
    expect(service.ISCD).toBe('1b4e28ba-2fa1-41d2-883f-0016d3cca427');
    // Positions follow TasStart's parameters: 2 is the option, 6 the identifier, 7 and 8 the null
    // callbacks, 9 the region.
    const args = (s.TasStart as ReturnType<typeof vi.fn>).mock.calls[0];
    expect([args[2], args[6], args[7], args[8], args[9]]).toEqual([0, service.ISCD, null, null, 2]);
    await service.getStatus();
    expect(service.CLT).toBe(0);
    reponse = () => Promise.reject(new Error('indisponible'));
    await service.getStatus();
    expect(service.CLT).toBe(1);
    service.stopSession();
    expect(service.ISCD).toBe('');
  });

  it('start failures are only logged and keep the new identifier; an unconfirmed stop keeps it too', () => {
    const s = sdk(() => Promise.resolve(0));
    // The first start receives -9, the fake's already-initialized code, and the second receives 5,
    // an ordinary failure.
    const codes = [-9, 5];
    s.TasStart = vi.fn((_ok, ko) => ko?.(codes.shift() as number));
    // This stop calls neither callback, so nothing may clear the identifier.
    s.TasStop = vi.fn();
    const debug = vi.fn();
    let n = 0;
    const service = creerScoringRiskService(
      () => s,
      () => `id-${++n}`,
      { debug },
    );
    service.startSession();
    service.startSession();
    expect(service.ISCD).toBe('id-2');
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      'ScoringRisk : SDK déjà initialisé',
      'ScoringRisk : échec du démarrage, code 5',
    ]);
    service.stopSession();
    expect(service.ISCD).toBe('id-2');
  });
});
