// The app page's Content-Security-Policy, carried by the built index.html as a meta element: the app
// runs from the shell's files, where no server sends the header. Same rules as the simulated bank's
// header, with form-action (frame-ancestors cannot be given by a meta element: the header keeps it).
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "connect-src 'self'",
  "frame-src 'self' http://localhost:* http://127.0.0.1:*",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');
