import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ouvrirToaster, TOASTER } from './ecrans';

const gabarit = readFileSync('templates/offresEtProduits/composants/toaster_offre_moment.html', 'utf8');

describe('offer-of-the-moment toaster', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['id', TOASTER],
    ['data-tb-lightbox-mode', 'toast'],
    ['data-tb-lightbox-auto-close', ''],
    ['data-tb-lightbox-delay-animation', '0.15'],
    ['role', 'dialog'],
    ['aria-modal', 'true'],
    ['aria-labelledby', 'titreAccessToaster'],
  ])('its pop-in carries %s="%s"', (attribut, valeur) => {
    document.body.innerHTML = gabarit;
    expect(document.getElementById(TOASTER)?.getAttribute(attribut)).toBe(valeur);
  });

  it('labels its dialog by a hidden "Offre du moment" title and names its close button', () => {
    document.body.innerHTML = gabarit;
    expect(document.getElementById('titreAccessToaster')?.textContent).toBe('Offre du moment');
    expect(document.getElementById('closeToaster')?.getAttribute('aria-label')).toBe(
      'Fermer Offre du moment',
    );
  });

  it('opens over the ranges with the focus first on its close button, then on its title', () => {
    document.body.innerHTML = gabarit;
    const journal: string[] = [];
    let montre: (() => void) | undefined;
    const navigation = {
      navigationSetFocus: vi.fn((cible: string, delai: number) => journal.push(`${cible}@${delai}`)),
    };
    ouvrirToaster(
      {
        openLightbox: (id, done) => {
          journal.push(
            `open ${id} over ${document.getElementById(id)?.getAttribute('data-tb-lightbox-masque-id')}`,
          );
          montre = done;
        },
      },
      navigation,
    );
    // The close button's focus waits until the pop-in has shown.
    expect(journal).toEqual([`open ${TOASTER} over orvtel-rubrique-offres`, '#titreAccessToaster@600']);
    montre?.();
    expect(journal.at(-1)).toBe('#closeToaster@0');
  });
});
