import { describe, expect, it, vi } from 'vitest';
import { creerAnimationService } from './animation-service';

describe('AnimationService', () => {
  it('hands the options to the player and gives back its handle', () => {
    const handle = { addEventListener: vi.fn() };
    const loadAnimation = vi.fn(() => handle);
    const container = {} as Element;
    const options = {
      container,
      renderer: 'canvas',
      loop: false,
      autoplay: true,
      rendererSettings: { id: 'confetti' },
      path: 'assets/animations/confetti.json',
    };
    expect(creerAnimationService(() => ({ loadAnimation })).loadAnimation(options)).toBe(handle);
    expect(loadAnimation).toHaveBeenCalledWith(options);
  });
});
