/*
 * Checks the policy text for builds naming no host, with and without loopback frames, and for a
 * build whose host values are partly unusable. The policy is split back into directives, so that
 * each expectation concerns one of them.
 */
import { describe, expect, it } from 'vitest';
import { APP_CONTENT_SECURITY_POLICY, appContentSecurityPolicy } from './content-security-policy.mjs';

/**
 * The space after the name keeps a longer directive name from matching. An absent directive gives
 * undefined, which fails the comparisons below.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('app page policy of a build', () => {
  it.each([
    ['device build', { loopback: false }, "frame-src 'self'"],
    ['simulator or test build', { loopback: true }, "frame-src 'self' http://localhost:* http://127.0.0.1:*"],
  ])('%s: no inline style, loopback frames only against the simulated bank', (_kind, options, frames) => {
    const policy = appContentSecurityPolicy({}, options);
    expect(directive(policy, 'style-src')).toBe("style-src 'self'");
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'frame-src')).toBe(frames);
    if (!options.loopback) expect(policy).not.toMatch(/localhost|127\.0\.0\.1/);
  });

  it('the simulator policy is the one of a build naming no bank host', () => {
    expect(appContentSecurityPolicy({}, { loopback: true })).toBe(APP_CONTENT_SECURITY_POLICY);
  });

  it("lets the device reach, frame, show images from and post forms to the build's https hosts, nothing else", () => {
    // The services path is dropped, as only origins are kept. The credit host is left out for
    // being http, the SSO value because it does not parse as an address, and the mail variable is
    // not among the names read.
    const policy = appContentSecurityPolicy({
      VITE_ORV_HOST_SERVICES: 'https://ws.banque.test/ws_xk3/',
      VITE_ORV_HOST_CONTENU: 'https://contenu.banque.test',
      VITE_ORV_HOST_PARTENAIRE_RAPPEL: 'https://rappel.partenaire.test/rappel',
      VITE_ORV_HOST_PARTENAIRE_CREDIT: 'http://credit.test',
      VITE_ORV_HOST_DECODAGE_SSO: "https://sso.test; script-src 'unsafe-inline'",
      VITE_ORV_MAIL_SUPPORT: 'support@banque.test',
    });
    // The end anchor shows that nothing follows the three origins, which come in the order of the
    // module's variable list.
    for (const name of ['connect-src', 'frame-src', 'img-src', 'form-action'])
      expect(directive(policy, name)).toMatch(
        / https:\/\/ws\.banque\.test https:\/\/contenu\.banque\.test https:\/\/rappel\.partenaire\.test$/,
      );
    // The call-back site is shown in a frame.
    expect(directive(policy, 'frame-src')).toBe(
      "frame-src 'self' https://ws.banque.test https://contenu.banque.test https://rappel.partenaire.test",
    );
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(policy).not.toContain('credit.test');
    expect(policy).not.toContain('sso.test');
  });
});
