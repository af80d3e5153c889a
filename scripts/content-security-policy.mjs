// The app page's Content-Security-Policy, carried by the built index.html as a meta element: the app
// runs from the shell's files, where no server sends the header. The simulated bank's header rules,
// with form-action (frame-ancestors cannot be given by a meta element: the header keeps it), and no
// inline style: the app sets styles as properties by code or through classes.
const LOOPBACK = 'http://localhost:* http://127.0.0.1:*';

const directives = (loopback) => [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "connect-src 'self'",
  loopback ? `frame-src 'self' ${LOOPBACK}` : "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
];

/** The policy of a simulator or test build, which frames the partner pages served on a loopback port. */
export const APP_CONTENT_SECURITY_POLICY = directives(true).join('; ');

/** Build-time hosts (`VITE_ORV_*`) the app calls, frames or shows images from on a device. */
const HOST_VARIABLES = [
  'VITE_ORV_HOST_SERVICES',
  'VITE_ORV_HOST_TRANSVERSE',
  'VITE_ORV_HOST_CONTENU',
  'VITE_ORV_HOST_PARTENAIRE_ASSURANCE',
  'VITE_ORV_HOST_PARTENAIRE_CREDIT',
  // the call-back site, shown in a frame
  'VITE_ORV_HOST_PARTENAIRE_RAPPEL',
  'VITE_ORV_HOST_DECODAGE_SSO',
];

/**
 * The policy of a build: running from the shell's files, the bank's hosts are not 'self', so the
 * https origins of the configured hosts join connect-src, frame-src, img-src and form-action. A value that is not
 * an https address is left out (it could widen the policy to anything). Loopback frame sources only
 * for the builds that run against the simulated bank (`loopback`); a device build has none.
 */
export function appContentSecurityPolicy(env = {}, { loopback = false } = {}) {
  const base = directives(loopback);
  const origins = [];
  for (const name of HOST_VARIABLES) {
    const value = String(env[name] ?? '').trim();
    if (!value) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' && !origins.includes(url.origin)) origins.push(url.origin);
    } catch {
      // not an address: nothing added
    }
  }
  if (origins.length === 0) return base.join('; ');
  const extra = ` ${origins.join(' ')}`;
  // form-action too: the secure-exchange hand-off posts its form to the configured host.
  return base.map((d) => (/^((connect|frame|img)-src|form-action) /.test(d) ? d + extra : d)).join('; ');
}
