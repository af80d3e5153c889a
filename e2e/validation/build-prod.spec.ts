/*
 * Runs a real production build into its own folder, reads back the written scripts and pages, and
 * checks that none of the listed test routes and names is in them.
 */
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

const DOSSIER = 'dist-test-validation-prod';

/** Every text file the production build writes. */
function fichiers(dossier: string): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? fichiers(join(dossier, e.name))
      : /\.(js|html)$/.test(e.name)
        ? [join(dossier, e.name)]
        : [],
  );
}

test('the production build holds neither the test initiator nor the simulator finalisation', async () => {
  test.setTimeout(120_000);
  execSync('npx vite build --logLevel error', {
    stdio: 'inherit',
    env: { ...process.env, ORV_PLATFORM: 'PROD', ORV_OUT_DIR: DOSSIER },
  });
  try {
    const textes = fichiers(DOSSIER).map((f) => readFileSync(f, 'utf8'));
    // A string that must be present comes first: with no file read, the absence checks below would
    // all pass on an empty list.
    expect(textes.some((t) => t.includes('#/validationOperation/validationEtSyntheseOperation'))).toBe(true);
    for (const interdit of [
      '#/__test/operation',
      '#/__test/authforte',
      '/__test/finalisation',
      'InitiateurTestCtrl',
      '#/__test/redirectfluid',
      '#/__test/virement',
      'VirementTestFormulaire',
    ])
      expect(
        textes.filter((t) => t.includes(interdit)),
        interdit,
      ).toEqual([]);
  } finally {
    // `force` keeps a missing folder from throwing here and hiding the failed assertion.
    rmSync(DOSSIER, { recursive: true, force: true });
  }
});
