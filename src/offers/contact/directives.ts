/*
 * Two element directives, each handed its element, template and injector by `injectable`. The
 * first reads the syndication counters once the template is ready and turns their total into a
 * marker attribute and two `aria-hidden` values. It shares the `APPEL_SANS_CACHE` flag with the
 * contact hub, which sets it to true. The second sizes a frame, through a load listener on iOS and
 * by a measurement elsewhere.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { ContactConstantes } from './constantes';
import type { ContactService } from './contact-service';
import { totalSyndication } from './regles';

type Modele = { whenReady(f: () => void): unknown };

/** `syndication-contact`: the header's contact button shows a badge when the secure exchange has news. */
export const syndicationContactDirective = injectable([
  '$element',
  '$template',
  '$injector',
  (el: HTMLElement, $template: Modele, $injector: Injection) => {
    $template.whenReady(() => {
      const flags = ContactConstantes.SYNDICATION_SERVICES;
      Promise.resolve(
        $injector.get<ContactService>('ContactService').getSyndicationEES(flags.APPEL_SANS_CACHE),
      ).then(
        (r: any) => {
          // A total of 3 hides the plain label from screen readers and exposes the notification
          // one; a total of 0 does the reverse.
          const nouveau = totalSyndication(r?.data) !== 0;
          el.toggleAttribute('data-tb-puce', nouveau);
          el.querySelector('.accessibilite-contact')?.setAttribute('aria-hidden', String(nouveau));
          el.querySelector('.accessibilite-contact-notification')?.setAttribute(
            'aria-hidden',
            String(!nouveau),
          );
          if (flags.APPEL_SANS_CACHE !== null) flags.APPEL_SANS_CACHE = null;
        },
        // A failed read changes nothing: the flag stays, so the next page reads afresh.
        () => undefined,
      );
    });
  },
]);

/** `iframe-rdv-on-load`: the appointment form's frame takes the height left to it. */
export const iframeRdvOnLoadDirective = injectable([
  '$element',
  '$template',
  '$injector',
  (el: HTMLIFrameElement, $template: Modele, $injector: Injection) => {
    const utilitaire = () => $injector.get('tb.utilitaire.service');
    if ($injector.get('$device').isIOS?.() === true) {
      const charge = () => {
        el.style.visibility = 'hidden';
        // The zero delay lets the load event finish before the height is set.
        setTimeout(() => utilitaire().setFullHeightFrameIOS?.(el.id), 0);
      };
      el.addEventListener('load', charge);
      return () => el.removeEventListener('load', charge);
    }
    $template.whenReady(() => {
      // No measurement, or one of 0, leaves the frame's own height in place.
      const hauteur = utilitaire().mesureHeightFrame?.();
      if (typeof hauteur === 'number' && hauteur > 0) el.style.height = `${hauteur}px`;
    });
    return undefined;
  },
]);
