/*
 * Checks the request that recupererURLPelmora sends, using a fake REST service whose answer must
 * come back unchanged to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerParapheurService } from './parapheur-service';

const P = {
  URL_XK8: 'https://ws.test/xk8/',
  URL_PARAPHEUR_RECUPERER_URL_PELMORA: 'api/v1/parapheur/recupererURLPelmora',
};

describe('ParapheurService.recupererURLPelmora', () => {
  // Each row pairs the argument with the expected body. An empty phone number becomes null, and an
  // empty argument still sends both keys, each as null.
  it.each([
    [
      { identifiantDossierParapheur: 'D1', numeroTelephone: '0612345678' },
      { identifiantDossierParapheur: 'D1', numeroTelephone: '0612345678' },
    ],
    [
      { identifiantDossierParapheur: 'D1', numeroTelephone: '' },
      { identifiantDossierParapheur: 'D1', numeroTelephone: null },
    ],
    [{}, { identifiantDossierParapheur: null, numeroTelephone: null }],
  ])('%o posts %o', async (arg, corps) => {
    const rest = { postService: vi.fn(() => $q.when({ data: { urlSignature: 'https://s.test' } })) };
    expect((await creerParapheurService(rest, () => P).recupererURLPelmora(arg)).data.urlSignature).toBe(
      'https://s.test',
    );
    // The address is the two properties joined as they are, so the slash between them has to come
    // from URL_XK8.
    expect(rest.postService).toHaveBeenCalledWith(
      'https://ws.test/xk8/api/v1/parapheur/recupererURLPelmora',
      { bodyParams: corps },
      'application/json',
    );
  });
});
