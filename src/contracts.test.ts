import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, expect, it } from 'vitest';
import {
  type Analyse,
  analyser,
  contratsImpliques,
  type Enregistrement,
  lireSources,
  verifier,
} from '../scripts/contracts';
// biome-ignore lint/style/noRestrictedImports: the test reads what the registry holds once every part has loaded
import * as registre from './framework/registry';
import './core';
import './toolbox';
import './login';
import './accounts';
import './strong-auth';
import './transfers';
import './cards';
import './settings';
import './offers';
import './aggregation';
import { enregistrerModuleRacine } from './core/start/rodederevu-vod';

let analyse: Analyse;

/**
 * The sources say where each literal name is registered; the registry, once every part has loaded,
 * adds the names registered from tables and constants, in the subsystem of their module.
 */
beforeAll(async () => {
  await registre.loadAllModules();
  // The root module's values are registered as the app starts.
  enregistrerModuleRacine({}, {});
  analyse = analyser(lireSources(resolve(import.meta.dirname, '..')));
  const vus = new Set(analyse.enregistrements.map((e) => `${e.genre} ${e.nom}`));
  const ajouter = (nom: string, genre: Enregistrement['genre'], module: string, methode: string) => {
    if (vus.has(`${genre} ${nom}`)) return;
    vus.add(`${genre} ${nom}`);
    const sousSysteme = analyse.modules.get(module) ?? 'framework';
    analyse.enregistrements.push({
      nom,
      genre,
      methode,
      sousSysteme,
      fichier: `module "${module}"`,
      ligne: 0,
    });
  };
  // The registries' own tables: read here only, so the start script carries no listing method for a test.
  const fournisseurs = (
    registre.injector as unknown as { providers: Map<string, { kind: string; module: string }> }
  ).providers;
  const controleurs = (registre.controllers as unknown as { items: Map<string, { module: string }> }).items;
  for (const [nom, p] of fournisseurs) ajouter(nom, 'injectable', p.module, p.kind);
  for (const [nom, c] of controleurs) ajouter(nom, 'controleur', c.module, 'controller');
  for (const r of registre.routes) ajouter(r.hash, 'ecran', r.module, 'route');
  for (const autres of [registre.directives, registre.components, registre.formatters])
    for (const nom of autres.names()) analyse.autres.add(nom);
}, 60_000);

it("every subsystem's index.ts declares what it provides and uses, as its code registers and injects it", () => {
  expect(verifier(analyse)).toEqual([]);
});

// ORV_CONTRATS=fichier.json: writes the contracts the code implies there (to start or review a subsystem's).
it.runIf(process.env.ORV_CONTRATS)('writes the contracts the code implies', () => {
  writeFileSync(
    String(process.env.ORV_CONTRATS),
    JSON.stringify(Object.fromEntries(contratsImpliques(analyse)), null, 2),
  );
});
