/*
 * Enforces the import rules between the folders of src by reading the sources themselves. The last
 * test walks the production files, extracts their relative imports, resolves each to a path below
 * src and asks importInterdit for a fault. The tests before it check that rule and the import
 * reader on fixed samples, so a mistake in either shows up apart from a real violation.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Features reach each other through registered names, or through a subsystem's index for what it
// exports; the shared layers serve every feature and import none.
const SRC = import.meta.dirname;
/**
 * Any other folder directly under src counts as a feature, so a new shared layer must be added
 * here or imports into it are judged as imports of a feature.
 */
const COUCHES = new Set(['core', 'framework', 'platform', 'toolbox']);
/**
 * Test, test helper, fixture and declaration files are exempt from the rules.
 */
const NON_PRODUIT = /\.(test|test-[a-z]+|fixture)\.ts$|\.d\.ts$/;

const fonctionnalites = new Set(
  readdirSync(SRC, { withFileTypes: true })
    .filter((e) => e.isDirectory() && !COUCHES.has(e.name))
    .map((e) => e.name),
);

/** The fault of one import (paths relative to src, the target without its extension), if any. */
function importInterdit(fichier: string, cible: string, features = fonctionnalites): string | undefined {
  const [de] = fichier.split('/');
  const [vers, ...reste] = cible.split('/');
  // Imports of a layer or a root file, and imports within one feature, are free.
  if (!features.has(vers) || de === vers) return undefined;
  // Checked before the index exception: a shared layer may not import a feature even through its
  // index.
  if (COUCHES.has(de)) return `the shared layer "${de}" imports the feature "${vers}"`;
  // "strong-auth" and "strong-auth/index" both pass; "strong-auth/commun/outils-ecran" leaves two
  // segments and is a fault.
  if (reste.length === 0 || (reste.length === 1 && reste[0] === 'index')) return undefined;
  return `"${vers}" is imported past its index`;
}

/** Every relative import of a source: static, re-export, side effect and dynamic. */
function importsDe(source: string): string[] {
  // Type-only imports are reported too, so they obey the same rules. Package names do not start
  // with a dot and are dropped.
  return ts
    .preProcessFile(source, true, true)
    .importedFiles.map((f) => f.fileName)
    .filter((n) => n.startsWith('.'));
}

function fichiersProduit(dossier: string): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = join(dossier, e.name);
    if (e.isDirectory()) return fichiersProduit(chemin);
    return e.name.endsWith('.ts') && !NON_PRODUIT.test(e.name) ? [chemin] : [];
  });
}

/**
 * Joins with "/" on every platform, since the rule splits paths on that character.
 */
const versSrc = (chemin: string) => relative(SRC, chemin).split(sep).join('/');

describe('imports between subsystems', () => {
  it.each<[string, string, string | undefined]>([
    ['offers/orvf/parts.ts', 'strong-auth/commun/outils-ecran', '"strong-auth" is imported past its index'],
    [
      'transfers/virement/a.ts',
      'accounts/services-compte/comptes-constantes',
      '"accounts" is imported past its index',
    ],
    [
      'core/content/activation/parts.ts',
      'transfers/western-union/service',
      'the shared layer "core" imports the feature "transfers"',
    ],
    ['core/x.ts', 'transfers', 'the shared layer "core" imports the feature "transfers"'],
    ['offers/orvf/parts.ts', 'strong-auth', undefined],
    ['offers/orvf/parts.ts', 'strong-auth/index', undefined],
    ['offers/orvf/parts.ts', 'offers/commun/outils', undefined],
    ['offers/orvf/parts.ts', 'core/shared/commun/message-indisponible', undefined],
    ['platform/sdkta/index.ts', 'platform/settings', undefined],
    ['main.ts', 'login', undefined],
    ['main.ts', 'core/start', undefined],
  ])('%s → %s: %s', (fichier, cible, faute) => {
    expect(importInterdit(fichier, cible)).toBe(faute);
  });

  it('reads static, re-exported, side-effect and dynamic imports', () => {
    const source = [
      "import { a } from '../../accounts/x';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "import '../../transfers/y/service';",
      "const p = () => import('./part');",
      "import { FwVelk } from 'dayjs';",
    ].join('\n');
    expect(importsDe(source)).toEqual([
      '../../accounts/x',
      '../b',
      './c',
      '../../transfers/y/service',
      './part',
    ]);
  });

  it('hold in every production file of src', () => {
    const fautes = fichiersProduit(SRC).flatMap((chemin) =>
      importsDe(readFileSync(chemin, 'utf8')).flatMap((specifieur) => {
        // The specifier is resolved from the importing file's folder: "../../accounts/x.ts" in
        // transfers/virement/a.ts becomes "accounts/x", which is a fault.
        const cible = versSrc(resolve(dirname(chemin), specifieur)).replace(/\.(ts|js)$/, '');
        const faute = importInterdit(versSrc(chemin), cible);
        return faute ? [`${versSrc(chemin)} → ${specifieur}: ${faute}`] : [];
      }),
    );
    // Comparing the whole list makes a failure show every fault at once.
    expect(fautes).toEqual([]);
  });
});
