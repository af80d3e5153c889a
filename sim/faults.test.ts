// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Faults } from './faults';
import { redact } from './journal';

describe('Faults', () => {
  it('matches by path prefix and method, and wears out after its times', () => {
    const faults = new Faults();
    faults.add({ path: '/ws_xk8/api/v1/virements', method: 'post', code: 'V1', times: 2 });
    faults.add({ path: '/ws_xk8/', status: 503 });
    // The GET passes over the first fault, whose prefix matches but whose method does not, and
    // lands on the second. With no `times`, that one is not used up.
    expect(faults.take('GET', '/ws_xk8/api/v1/virements/1')?.status).toBe(503);
    // `post` matches `POST` because both sides are upper-cased. The count goes from 2 to 1 here
    // and from 1 to 0 on the next take, which removes the fault, so the third POST falls through
    // to the 503.
    expect(faults.take('POST', '/ws_xk8/api/v1/virements/1')?.code).toBe('V1');
    expect(faults.take('POST', '/ws_xk8/api/v1/virements')?.code).toBe('V1');
    expect(faults.take('POST', '/ws_xk8/api/v1/virements')?.status).toBe(503);
    expect(faults.take('POST', '/ws_xk3/bad/mobile/x')).toBeUndefined();
  });

  it('adds the latencies that match a path', () => {
    const faults = new Faults();
    faults.addLatency({ ms: 100 });
    faults.addLatency({ ms: 50, path: '/pph/' });
    // A latency without a path applies everywhere, and matching ones add up: 100 + 50 under
    // `/pph/`, 100 alone elsewhere.
    expect([faults.delayFor('/pph/app/x6z/a.json'), faults.delayFor('/ws_xk8/')]).toEqual([150, 100]);
  });
});

describe('redact', () => {
  it('hides password fields at any depth and keeps the rest', () => {
    expect(redact({ identifiant: '0123456789', motDePasse: '1', sub: [{ password: 'x', n: 2 }] })).toEqual({
      identifiant: '0123456789',
      motDePasse: '***',
      sub: [{ password: '***', n: 2 }],
    });
  });

  it('hides activation and one-time codes, as fields or as SDK entries, and keeps the other entries', () => {
    expect(
      redact({
        args: [
          { key: 'type', value: 'CHECK_OTP' },
          { key: 'ACTIVATION_CODE', value: 'AB12CD' },
          { key: 'otp', value: '123456' },
        ],
        codeActivation: 'K7P2QX',
      }),
    ).toEqual({
      args: [
        { key: 'type', value: 'CHECK_OTP' },
        { key: 'ACTIVATION_CODE', value: '***' },
        { key: 'otp', value: '***' },
      ],
      codeActivation: '***',
    });
  });
});

describe('latency waits', () => {
  it('end at once when the controls are cleared', async () => {
    const faults = new Faults();
    faults.addLatency({ ms: 600_000 });
    // The wait must start before the clear: `wait` runs up to its timer at once, so it holds the
    // signal that `clear` aborts. After a clear there would be no latency left to interrupt.
    const waiting = faults.wait('/ws_xk8/');
    faults.clear();
    await expect(waiting).resolves.toBeUndefined();
  });
});
