import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every page template with its static includes: an id that the page always draws appears once.
// Ids under a condition or a repeat may share a name with an exclusive sibling, so they count
// only against an id drawn unconditionally.
const RACINE = 'templates';

/**
 * Known exception: the redirect flow's transfer recap shows the header without a session, which
 * has no banner: its own is the one drawn.
 */
const CONNUS: Record<string, string[]> = {
  'templates/redirectfluid/virement/page_recapitulatif_virement.html': [
    'tbi-bandeau-error-header',
    'tbi-bandeau-error',
  ],
};

const pages = (dossier: string): string[] =>
  readdirSync(dossier, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? pages(join(dossier, e.name)) : e.name.endsWith('.html') ? [join(dossier, e.name)] : [],
  );

const CONDITIONS = ['data-velk-if', 'data-velk-show', 'data-velk-each-item', 'data-velk-each-compte'];
const estCondition = (el: Element) =>
  el.getAttributeNames().some((n) => CONDITIONS.includes(n) || n.startsWith('data-velk-each-'));

function ids(chemin: string, conditionnel: boolean, vus: string[], sortie: Map<string, boolean[]>): void {
  const hote = document.createElement('div');
  hote.innerHTML = readFileSync(chemin, 'utf8');
  const parcourir = (el: Element | DocumentFragment, cond: boolean) => {
    for (const enfant of Array.from(el.children)) {
      const c = cond || estCondition(enfant);
      const id = enfant.getAttribute('id');
      if (id && !id.includes('{{')) sortie.set(id, [...(sortie.get(id) ?? []), c]);
      const inclus = enfant.getAttribute('data-velk-include');
      if (inclus && /^[\w/.-]+$/.test(inclus)) {
        const fichier = `${inclus}.html`;
        if (existsSync(fichier) && !vus.includes(fichier)) ids(fichier, c, [...vus, fichier], sortie);
      }
      parcourir(enfant instanceof HTMLTemplateElement ? enfant.content : enfant, c);
    }
  };
  parcourir(hote, conditionnel);
}

const doublons = (page: string): string[] => {
  const sortie = new Map<string, boolean[]>();
  ids(page, false, [page], sortie);
  return [...sortie]
    .filter(([, conds]) => conds.length > 1 && conds.some((c) => !c))
    .map(([id]) => id)
    .sort();
};

describe('ids of the page templates', () => {
  const toutes = pages(RACINE).map((p) => relative('.', p));

  it('draws each id once in a page, its includes counted', () => {
    const fautes = toutes
      .map((p) => [p, doublons(p).filter((id) => !CONNUS[p]?.includes(id))] as const)
      .filter(([, d]) => d.length);
    expect(Object.fromEntries(fautes)).toEqual({});
  });

  it('finds the banner a page draws next to the header it includes', () => {
    // The known exceptions are still real: when one is fixed, its entry goes.
    for (const [page, attendus] of Object.entries(CONNUS))
      expect(doublons(page), page).toEqual(attendus.sort());
  });
});
