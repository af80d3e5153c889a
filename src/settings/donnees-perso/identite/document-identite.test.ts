/*
 * Checks the pure computations made on a document before upload and the sorting of failed checks.
 * The sorting runs through the real predicates of the identity service, so a change to their code
 * and status pairs shows up here.
 */
import { describe, expect, it } from 'vitest';
import { creerIdentiteService } from '../identite-service';
import { capitaleInitiale, classerErreurControle, donneesBase64, poidsBase64 } from './document-identite';

/**
 * The predicates make no request and read no path, so empty stubs are enough.
 */
const service = creerIdentiteService({ get: () => null, post: () => null } as any, {} as any, {});
/**
 * The HTTP status stays at 400 while the body status varies, so the expected class can only come
 * from the body.
 */
const echec = (vemtoDwvCode: unknown, status: unknown) => ({
  response: { status: 400, data: { vemtoDwvCode, status } },
});

describe('document weight', () => {
  // Three quarters of the data length, rounded down: 6 characters give 4.5, so 4, and 5 give 3.75,
  // so 3.
  it.each([
    ['4000 characters without padding', 'A'.repeat(4000), 3000],
    ['padding left out', `${'A'.repeat(6)}==`, 4],
    ['a data address counts its data only', `data:image/jpeg;base64,${'A'.repeat(8)}`, 6],
    ['the integer part', 'AAAAA', 3],
    ['empty', '', 0],
  ])('%s', (_cas, texte, attendu) => expect(poidsBase64(texte)).toBe(attendu));

  it('keeps what follows the marker, or the whole text', () => {
    expect(donneesBase64('data:application/pdf;base64,JVBERi0=')).toBe('JVBERi0=');
    expect(donneesBase64('JVBERi0=')).toBe('JVBERi0=');
  });
});

describe('check failures', () => {
  it.each([
    [1602, 403, 'manuel'],
    [1002, 400, 'manuel'],
    [1003, 400, 'manuel'],
    ['1602', '403', 'manuel'],
    [1005, 400, 'concordance'],
    [1006, 400, 'concordance'],
    [1004, 400, 'qualite'],
    [1002, 403, 'qualite'],
    [1602, 400, 'qualite'],
    [1005, 403, 'qualite'],
    [undefined, undefined, 'qualite'],
  ])('code %s with body status %s: %s', (code, statut, attendu) =>
    expect(classerErreurControle(echec(code, statut), service)).toBe(attendu),
  );

  it('reads the body status, not the HTTP one', () => {
    // Read with the HTTP 400, code 1602 would give 'qualite', as the table above shows; 'manuel'
    // proves that 403 was used.
    const e = { response: { status: 400, data: { vemtoDwvCode: 1602, status: 403 } } };
    expect(classerErreurControle(e, service)).toBe('manuel');
    expect(classerErreurControle(new Error('réseau'), service)).toBe('qualite');
  });
});

describe('labels', () => {
  it('types show in lower case with a capital initial', () => {
    expect(capitaleInitiale("CARTE NATIONALE D'IDENTITÉ")).toBe("Carte nationale d'identité");
    expect(capitaleInitiale(null)).toBe('');
  });
});
