/*
 * Plays the Paylib animations from files imported as separate addresses, not inlined in the code.
 * A screen passes a file name, `ANIMATIONS` turns it into the address, and `jouerAnimation` gives
 * back the running animation so that the screen can destroy it.
 */
import onboarding01 from '../../../assets/animations/paylib/onboarding01.json?url&no-inline';
import onboarding02 from '../../../assets/animations/paylib/onboarding02.json?url&no-inline';
import onboarding03 from '../../../assets/animations/paylib/onboarding03.json?url&no-inline';
import enAttente from '../../../assets/animations/paylib/virement_en_attente.json?url&no-inline';
import enEchec from '../../../assets/animations/paylib/virement_en_echec.json?url&no-inline';
import execute from '../../../assets/animations/paylib/virement_execute.json?url&no-inline';
import type { Injection } from '../../core/ui/kit';
import { FwVelk } from '../../framework';

/**
 * Keys must match the file names the screens pass; another name gives no path.
 */
export const ANIMATIONS: Record<string, string> = {
  'onboarding01.json': onboarding01,
  'onboarding02.json': onboarding02,
  'onboarding03.json': onboarding03,
  'virement_en_attente.json': enAttente,
  'virement_execute.json': execute,
  'virement_en_echec.json': enEchec,
};

type Animation = { destroy?(): void };

/** Plays one animation in the container once; the caller destroys it before the next one. */
export function jouerAnimation(
  inj: Injection,
  idConteneur: string,
  fichier: string,
  id: string,
): Promise<Animation | undefined> {
  // The animation is decoration: a failed load resolves to undefined and never breaks the screen.
  return FwVelk.loadModule('AgregateurModule')
    .then(() => {
      // Looked up only after the module has loaded, as the customer may have left the screen by
      // then.
      const container = document.getElementById(idConteneur);
      if (!container) return undefined;
      return inj.get('AnimationService').loadAnimation({
        container,
        renderer: 'canvas',
        loop: false,
        autoplay: true,
        rendererSettings: { id },
        path: ANIMATIONS[fichier],
      }) as Animation;
    })
    .catch(() => undefined);
}
