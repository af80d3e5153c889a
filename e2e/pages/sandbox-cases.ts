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

/** Outside markup given to data-velk-html, and what must remain of it. */
export const MARKUP: [string, string][] = [
  ['<style>body{display:none}</style><p>style</p>', '<p>style</p>'],
  ['<form action="https://pirate.example/vol"><input name="code"></form><p>form</p>', '<p>form</p>'],
  ['<form action="/ws/envoi"><button formaction="https://pirate.example/">ok</button></form>', 'ok'],
  ['<select><option>a</option></select><textarea>b</textarea>', 'ab'],
  [
    '<p data-velk-on-click="f()" data-velk-html="x" data-suivi="1">{{ f() }}</p>',
    '<p data-suivi="1">{{ f() }}</p>',
  ],
  ['<img src="/absent.png" onerror="alert(1)" alt="">', '<img src="/absent.png" alt="">'],
  ['<img src="https://pirate.example/suivi.png" alt="">image', 'image'],
  ['<img src="javascript:alert(1)" alt="">', ''],
  [
    '<div style="position:fixed;inset:0;z-index:9">Virement de 12,00 €</div>',
    '<div>Virement de 12,00 €</div>',
  ],
  [
    '<p class="orv-popin tb-lightbox promo-banniere hidden">classes</p>',
    '<p class="promo-banniere">classes</p>',
  ],
  ['<meta http-equiv="refresh" content="1;url=https://pirate.example/">titre', 'titre'],
  ['<base href="https://pirate.example/"><link rel="stylesheet" href="/x.css">lien', 'lien'],
  ['<iframe src="/e2e/pages/sandbox.html"></iframe><object data="/x"></object><embed src="/x">fin', 'fin'],
  [
    '<h2 id="acces-focus">titre</h2><a name="n" href="tel:0102">appel</a>',
    '<h2>titre</h2><a href="tel:0102">appel</a>',
  ],
  ['<p onclick="alert(1)" onmouseover="alert(2)">clic</p>', '<p>clic</p>'],
];

/** Editorial markup given to the content sanitiser, and what must remain of it. */
export const EDITORIAL: [string, string][] = [
  ['<div style="position:fixed;top:0;left:0;width:100%">Offre</div>', '<div>Offre</div>'],
  ['<p class="orv-popin fixed">Texte</p>', '<p>Texte</p>'],
  ['<p class="txtcenter font-normal autre">Centré</p>', '<p class="txtcenter font-normal">Centré</p>'],
  ['<a href="javascript:alert(1)" style="color:red">Lien</a>', '<a>Lien</a>'],
  ['<style>p{display:none}</style><p>après</p>', '<p>après</p>'],
];
