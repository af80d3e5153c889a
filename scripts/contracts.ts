/**
 * Reads the sources (no code runs) for what each subsystem registers, what it injects, what its
 * index.ts declares in `contrat`, and which names `Injectables` types; `verifier` says where they disagree.
 *
 * What it sees: registrations `.service|factory|value|constant|controller|route('literal', …)`; injected
 * names in literal dependency lists `['A', 'B', fn]`, `$inject = ['A']`, `x.get('A')` / `x.has('A')` on a
 * receiver named like the injector (`FwVelk`, `$injector`, `injector`, `inj`, `injecteur`), and the optional
 * or plain get helpers screens wrap around it (`si('A')`, `si(inj, 'A')`, `get('A')`, `methode('A', 'm')`, and `get`, `has`, `si`, `opt`,
 * `optionnel`, `valeur`, `methode` of a helper object named `o`, `d`, `outils`, `deps` or `dependances`);
 * controllers named by `executeController('A', …)` and by `controller: 'A'` in routes and components
 * (the extra locals such a call gives, `{ titre }`, count as injected).
 * What it cannot see: a name computed at run time (`inj.get(nom)`), a list built as a plain array,
 * a helper named otherwise, and names asked of an injector held under another name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

export type Genre = 'injectable' | 'controleur' | 'ecran';

export interface Enregistrement {
  nom: string;
  genre: Genre;
  methode: string;
  sousSysteme: string;
  fichier: string;
  ligne: number;
}

export interface Usage {
  nom: string;
  genre: 'injectable' | 'controleur';
  sousSysteme: string;
  fichier: string;
  ligne: number;
}

export interface ContratLu {
  sousSysteme: string;
  fichier: string;
  fournit: Record<'injectables' | 'controleurs' | 'ecrans', string[]>;
  utilise: Record<string, string[]>;
}

export interface Analyse {
  enregistrements: Enregistrement[];
  usages: Usage[];
  contrats: Map<string, ContratLu>;
  /** Names typed in `interface Injectables`, with the text of their type. */
  declares: Map<string, string>;
  /** Module name → the subsystem whose files declare it (`FwVelk.module('M', [...])`). */
  modules: Map<string, string>;
  /** Extra locals callers give a view (`executeController(c, t, el, { titre })`): injected, not registered. */
  locaux: Set<string>;
  /** Names a deferred part's manifest says it registers (`FwVelk.lazy(m, load, { names })`). */
  manifestes: Usage[];
  /** Directive, component and formatter names (what a manifest may also list). */
  autres: Set<string>;
}

/** Subsystems whose names every subsystem may use without declaring them. */
export const SOCLE = new Set(['framework', 'platform']);

/** What the framework gives a view's or a block's function besides registered names (and the injector itself). */
export const LOCAUX = new Set([
  '$scope',
  '$element',
  '$attrs',
  '$attrValue',
  '$attrText',
  '$template',
  '$params',
  '$configuration',
  '$rootScope',
  'popin.data',
  'popin.result',
  '$injector',
]);

const METHODES: Record<string, Genre> = {
  service: 'injectable',
  factory: 'injectable',
  value: 'injectable',
  constant: 'injectable',
  controller: 'controleur',
  route: 'ecran',
};

const RECEPTEUR_INJECTEUR = /(^|\.)(FwVelk|\$?injector|inj|injecteur|\$injector)$/i;
// The screens' helpers around the injector: `o.si('A')`, `d.get('A')`, `outils.optionnel('A')`, `si('A')`.
const RECEPTEUR_AIDE = /^(o|d|outils|deps|dependances)$/;
const METHODES_AIDE = new Set(['get', 'has', 'si', 'opt', 'optionnel', 'facultatif', 'valeur', 'methode']);
const AIDES_INJECTION = new Set(['si', 'opt', 'get', 'optionnel', 'facultatif', 'methode']);

/** The subsystem of a file: its first folder under src/ ("app" for the entry files). */
export function sousSystemeDe(fichier: string): string {
  const parties = fichier.split('/');
  const i = parties.indexOf('src');
  return parties.length > i + 2 ? (parties[i + 1] as string) : 'app';
}

/** The app's source files (tests and fixtures aside), as path → text, paths relative to `racine`. */
export function lireSources(racine: string): Map<string, string> {
  const fichiers = new Map<string, string>();
  const parcourir = (dossier: string) => {
    for (const e of readdirSync(dossier, { withFileTypes: true })) {
      const chemin = join(dossier, e.name);
      if (e.isDirectory()) parcourir(chemin);
      else if (
        /\.ts$/.test(e.name) &&
        !/\.(test|fixture|test-setup)\.ts$/.test(e.name) &&
        !e.name.endsWith('.d.ts')
      )
        fichiers.set(relative(racine, chemin).split(sep).join('/'), readFileSync(chemin, 'utf8'));
    }
  };
  parcourir(join(racine, 'src'));
  return fichiers;
}

const texte = (n: ts.Node | undefined): string | undefined =>
  n && (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) ? n.text : undefined;

const chaines = (n: ts.Expression | undefined): string[] => {
  while (n && (ts.isAsExpression(n) || ts.isSatisfiesExpression(n) || ts.isParenthesizedExpression(n)))
    n = n.expression;
  return n && ts.isArrayLiteralExpression(n) ? n.elements.map(texte).filter((t) => t !== undefined) : [];
};

const propriete = (o: ts.ObjectLiteralExpression, nom: string): ts.Expression | undefined => {
  for (const p of o.properties)
    if (
      ts.isPropertyAssignment(p) &&
      (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) &&
      p.name.text === nom
    )
      return p.initializer;
  return undefined;
};

const sansEnrobage = (n: ts.Expression | undefined): ts.Expression | undefined => {
  while (n && (ts.isAsExpression(n) || ts.isSatisfiesExpression(n) || ts.isParenthesizedExpression(n)))
    n = n.expression;
  return n;
};

function lireContrat(o: ts.ObjectLiteralExpression, sousSysteme: string, fichier: string): ContratLu {
  const fournit = sansEnrobage(propriete(o, 'fournit'));
  const utilise = sansEnrobage(propriete(o, 'utilise'));
  const f = fournit && ts.isObjectLiteralExpression(fournit) ? fournit : undefined;
  const contrat: ContratLu = {
    sousSysteme,
    fichier,
    fournit: {
      injectables: f ? chaines(propriete(f, 'injectables')) : [],
      controleurs: f ? chaines(propriete(f, 'controleurs')) : [],
      ecrans: f ? chaines(propriete(f, 'ecrans')) : [],
    },
    utilise: {},
  };
  if (utilise && ts.isObjectLiteralExpression(utilise))
    for (const p of utilise.properties)
      if (ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)))
        contrat.utilise[p.name.text] = chaines(p.initializer);
  return contrat;
}

/** Reads every file once. */
export function analyser(sources: Map<string, string>): Analyse {
  const analyse: Analyse = {
    enregistrements: [],
    usages: [],
    contrats: new Map(),
    declares: new Map(),
    modules: new Map(),
    locaux: new Set(),
    manifestes: [],
    autres: new Set(),
  };
  for (const [fichier, code] of sources) {
    const sf = ts.createSourceFile(fichier, code, ts.ScriptTarget.Latest, true);
    const sousSysteme = sousSystemeDe(fichier);
    const ligne = (n: ts.Node) => sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1;
    const usage = (nom: string, genre: Usage['genre'], n: ts.Node) =>
      analyse.usages.push({ nom, genre, sousSysteme, fichier, ligne: ligne(n) });
    const estIndex = /^src\/[^/]+\/index\.ts$/.test(fichier);

    const visiter = (n: ts.Node): void => {
      if (ts.isCallExpression(n)) {
        const cible = n.expression;
        const premier = texte(n.arguments[0]);
        if (ts.isPropertyAccessExpression(cible) && premier !== undefined) {
          const methode = cible.name.text;
          const genre = METHODES[methode];
          if (methode === 'lazy' && cible.expression.getText(sf) === 'FwVelk') {
            const manifeste = sansEnrobage(n.arguments[2]);
            if (manifeste && ts.isObjectLiteralExpression(manifeste))
              for (const nom of chaines(propriete(manifeste, 'names')))
                analyse.manifestes.push({ nom, genre: 'injectable', sousSysteme, fichier, ligne: ligne(n) });
          } else if (
            methode === 'module' &&
            n.arguments.length === 2 &&
            cible.expression.getText(sf) === 'FwVelk'
          ) {
            if (!analyse.modules.has(premier)) analyse.modules.set(premier, sousSysteme);
          } else if (['directive', 'component', 'formatter'].includes(methode) && n.arguments.length === 2) {
            analyse.autres.add(premier);
          } else if (genre && n.arguments.length === 2)
            analyse.enregistrements.push({
              nom: premier,
              genre,
              methode,
              sousSysteme,
              fichier,
              ligne: ligne(n),
            });
          else if (
            ((methode === 'get' || methode === 'has') &&
              RECEPTEUR_INJECTEUR.test(cible.expression.getText(sf))) ||
            (METHODES_AIDE.has(methode) && RECEPTEUR_AIDE.test(cible.expression.getText(sf)))
          )
            usage(premier, 'injectable', n);
          else if (methode === 'executeController') {
            usage(premier, 'controleur', n);
            const extra = n.arguments[3];
            if (extra && ts.isObjectLiteralExpression(extra))
              for (const p of extra.properties)
                if (p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)))
                  analyse.locaux.add(p.name.text);
          }
        } else if (ts.isIdentifier(cible) && premier !== undefined && AIDES_INJECTION.has(cible.text)) {
          if (n.arguments.length <= 2) usage(premier, 'injectable', n);
        } else if (ts.isIdentifier(cible) && AIDES_INJECTION.has(cible.text) && n.arguments.length === 2) {
          // `si(inj, 'A')`: the helper given the injector first
          const second = texte(n.arguments[1]);
          if (second !== undefined && ts.isIdentifier(n.arguments[0] as ts.Expression))
            usage(second, 'injectable', n);
        }
      } else if (
        ts.isArrayLiteralExpression(n) &&
        n.elements.length > 1 &&
        !ts.isArrayLiteralExpression(n.parent)
      ) {
        // (a list inside a list is a table row, `['nom', fn]`, not a dependency list)
        const dernier = n.elements[n.elements.length - 1] as ts.Expression;
        const noms = n.elements.slice(0, -1).map(texte);
        if (
          (ts.isArrowFunction(dernier) || ts.isFunctionExpression(dernier) || ts.isIdentifier(dernier)) &&
          noms.every((t) => t !== undefined)
        )
          n.elements.slice(0, -1).forEach((e, i) => {
            usage(noms[i] as string, 'injectable', e);
          });
      } else if (
        ts.isBinaryExpression(n) &&
        n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(n.left) &&
        n.left.name.text === '$inject'
      ) {
        for (const nom of chaines(n.right)) usage(nom, 'injectable', n);
      } else if (ts.isPropertyAssignment(n) && ts.isIdentifier(n.name) && n.name.text === 'controller') {
        const nom = texte(n.initializer);
        if (nom !== undefined) usage(nom, 'controleur', n);
      } else if (ts.isInterfaceDeclaration(n) && n.name.text === 'Injectables') {
        for (const m of n.members)
          if (ts.isPropertySignature(m) && m.name && (ts.isIdentifier(m.name) || ts.isStringLiteral(m.name)))
            analyse.declares.set(m.name.text, m.type?.getText(sf) ?? '');
      } else if (
        estIndex &&
        ts.isVariableDeclaration(n) &&
        ts.isIdentifier(n.name) &&
        n.name.text === 'contrat' &&
        n.initializer
      ) {
        const o = sansEnrobage(n.initializer);
        if (o && ts.isObjectLiteralExpression(o))
          analyse.contrats.set(sousSysteme, lireContrat(o, sousSysteme, fichier));
      }
      ts.forEachChild(n, visiter);
    };
    visiter(sf);
  }
  return analyse;
}

/** Where the code, the contracts and the declared types disagree (empty when they agree). */
export function verifier(analyse: Analyse): string[] {
  const erreurs: string[] = [];
  const { enregistrements, usages, contrats, declares } = analyse;
  // name → subsystems registering it, per kind
  const fournisseurs = (genre: Genre) => {
    const m = new Map<string, Set<string>>();
    for (const e of enregistrements)
      if (e.genre === genre) m.set(e.nom, (m.get(e.nom) ?? new Set()).add(e.sousSysteme));
    return m;
  };
  const injectables = fournisseurs('injectable');
  const controleurs = fournisseurs('controleur');
  const cle = { injectable: 'injectables', controleur: 'controleurs', ecran: 'ecrans' } as const;
  const sousSystemes = new Set(
    enregistrements.map((e) => e.sousSysteme).filter((s) => !SOCLE.has(s) && s !== 'app'),
  );

  for (const s of sousSystemes)
    if (!contrats.has(s))
      erreurs.push(`src/${s}/index.ts: no \`contrat\` declares what "${s}" provides and uses`);

  // Registered ⇔ provided.
  for (const c of contrats.values()) {
    for (const genre of ['injectable', 'controleur', 'ecran'] as const) {
      const enregistres = new Set(
        enregistrements.filter((e) => e.sousSysteme === c.sousSysteme && e.genre === genre).map((e) => e.nom),
      );
      const fournis = new Set(c.fournit[cle[genre]]);
      for (const nom of fournis)
        if (!enregistres.has(nom))
          erreurs.push(
            `${c.fichier}: provides ${genre} "${nom}", which no module of "${c.sousSysteme}" registers`,
          );
      for (const nom of enregistres)
        if (!fournis.has(nom)) {
          const e = enregistrements.find(
            (x) => x.nom === nom && x.genre === genre && x.sousSysteme === c.sousSysteme,
          );
          erreurs.push(
            `${e?.fichier}:${e?.ligne}: registers ${genre} "${nom}", missing from ${c.fichier} (fournit.${cle[genre]})`,
          );
        }
    }
  }

  // A deferred part's manifest names what that part registers.
  for (const m of analyse.manifestes)
    if (!injectables.has(m.nom) && !controleurs.has(m.nom) && !analyse.autres.has(m.nom))
      erreurs.push(
        `${m.fichier}:${m.ligne}: the deferred part's names list "${m.nom}", which no module registers`,
      );

  // Every provided injectable has a declared type.
  for (const e of enregistrements)
    if (e.genre === 'injectable' && !SOCLE.has(e.sousSysteme)) {
      const type = declares.get(e.nom);
      if (type === undefined) erreurs.push(`${e.fichier}:${e.ligne}: "${e.nom}" is not typed in Injectables`);
      else if (/^(any|Quelconque)$/.test(type))
        erreurs.push(`${e.fichier}:${e.ligne}: "${e.nom}" is typed as ${type}`);
    }

  // Every use names a provided name, of the right kind, declared under `utilise`.
  const declaresUtilises = new Map<string, Set<string>>();
  for (const u of usages) {
    if (u.genre === 'injectable' && (LOCAUX.has(u.nom) || analyse.locaux.has(u.nom))) continue;
    const table = u.genre === 'injectable' ? injectables : controleurs;
    const ou = table.get(u.nom);
    const lieu = `${u.fichier}:${u.ligne}`;
    if (!ou) {
      const autre = (u.genre === 'injectable' ? controleurs : injectables).has(u.nom);
      erreurs.push(
        autre
          ? `${lieu}: "${u.nom}" is asked as ${u.genre === 'injectable' ? 'an injectable' : 'a controller'} but is registered as ${u.genre === 'injectable' ? 'a controller' : 'an injectable'}`
          : `${lieu}: "${u.nom}" is registered by no module`,
      );
      continue;
    }
    if (ou.has(u.sousSysteme) || [...ou].some((s) => SOCLE.has(s))) continue;
    if (u.sousSysteme === 'app') continue;
    const declare = [...ou].filter((s) => contrats.get(u.sousSysteme)?.utilise[s]?.includes(u.nom));
    if (declare.length === 0) {
      erreurs.push(
        `${lieu}: uses "${u.nom}" of ${[...ou].join(' or ')}, not declared under utilise in src/${u.sousSysteme}/index.ts`,
      );
      continue;
    }
    for (const s of declare) declaresUtilises.set(`${u.sousSysteme}>${s}>${u.nom}`, new Set());
  }

  // Every declared use is a name that subsystem provides and is used.
  for (const c of contrats.values())
    for (const [s, noms] of Object.entries(c.utilise)) {
      const autre = contrats.get(s);
      if (!autre) {
        erreurs.push(`${c.fichier}: uses names of "${s}", which declares no contract`);
        continue;
      }
      for (const nom of noms) {
        if (!autre.fournit.injectables.includes(nom) && !autre.fournit.controleurs.includes(nom))
          erreurs.push(`${c.fichier}: uses "${nom}" of "${s}", which "${s}" does not provide`);
        else if (!declaresUtilises.has(`${c.sousSysteme}>${s}>${nom}`))
          erreurs.push(`${c.fichier}: declares a use of "${nom}" of "${s}" that no file makes`);
      }
    }
  return erreurs;
}

/** The contracts the code implies (what each subsystem registers and injects of the others), for a start or a review. */
export function contratsImpliques(analyse: Analyse): Map<string, Omit<ContratLu, 'fichier'>> {
  const contrats = new Map<string, Omit<ContratLu, 'fichier'>>();
  const de = (s: string) => {
    let c = contrats.get(s);
    if (!c) {
      c = { sousSysteme: s, fournit: { injectables: [], controleurs: [], ecrans: [] }, utilise: {} };
      contrats.set(s, c);
    }
    return c;
  };
  const cle = { injectable: 'injectables', controleur: 'controleurs', ecran: 'ecrans' } as const;
  const ou = new Map<string, Set<string>>();
  for (const e of analyse.enregistrements) {
    if (SOCLE.has(e.sousSysteme) || e.sousSysteme === 'app') continue;
    const liste = de(e.sousSysteme).fournit[cle[e.genre]];
    if (!liste.includes(e.nom)) liste.push(e.nom);
    if (e.genre !== 'ecran')
      ou.set(`${e.genre} ${e.nom}`, (ou.get(`${e.genre} ${e.nom}`) ?? new Set()).add(e.sousSysteme));
  }
  for (const u of analyse.usages) {
    const s = ou.get(`${u.genre} ${u.nom}`);
    if (!s || s.has(u.sousSysteme) || u.sousSysteme === 'app' || SOCLE.has(u.sousSysteme)) continue;
    const fournisseur = [...s][0] as string;
    const liste = (de(u.sousSysteme).utilise[fournisseur] ??= []);
    if (!liste.includes(u.nom)) liste.push(u.nom);
  }
  return contrats;
}
