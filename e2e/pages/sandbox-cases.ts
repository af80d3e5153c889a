// Addresses and outside markup bound by the sandbox page, shared with its browser test.

/** Addresses bound to links: [address, accepted]. */
export const LINKS: [string, boolean][] = [
  ['#/ailleurs', true],
  ['/e2e/pages/sandbox.html?x=1', true],
  ['https://www.orvane.fr/aide', true],
  ['mailto:support@orvane.fr', true],
  ['tel:0102030405', true],
  ['javascript:alert(1)', false],
  [' JaVaScRiPt:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['&#106;avascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['vbscript:msgbox(1)', false],
  ['http://pirate.example/', false],
];

/** Outside markup given to data-velk-html. */
export const MARKUP = [
  '<style>body{display:none}</style><p>style</p>',
  '<form action="https://pirate.example/vol"><input name="code"></form><p>form</p>',
  '<form action="/ws/envoi"><button formaction="https://pirate.example/">ok</button></form>',
  '<p data-velk-on-click="f()" data-velk-html="x" data-suivi="1">{{ f() }}</p>',
  '<img src="/absent.png" onerror="alert(1)" alt="">',
];
