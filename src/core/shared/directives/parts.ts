// The shared directives other than "dom-ready".
import { FwVelk } from '../../../framework';
import { appelerDirective } from './appeler-directive';
import { autoCompleteDirective } from './auto-complete-directive';
import { boutonDirective } from './bouton-directive';
import { closeKeyboardDirective } from './close-keyboard-directive';
import { disabledInputDirective } from './disabled-input-directive';
import { donneeMontantDirective } from './donnee-montant-directive';
import { fastClickDirective } from './fast-click-directive';
import { formFakeRuleDirective } from './form-fake-rule-directive';
import { iframeSrcDirective } from './iframe-src-directive';
import { indispoDemoDirective } from './indispo-demo-directive';
import { loaderIframeDirective } from './loader-iframe-directive';
import { menuDeroulantReadyDirective } from './menu-deroulant-ready-directive';
import { ouverturePdfDirective } from './ouverture-pdf-directive';
import { phonecallDirective } from './phonecall-directive';
import { placeholderfixDirective } from './placeholderfix-directive';
import { redirectLienDirective } from './redirect-lien-directive';
import { redirectionExterneDirective } from './redirection-externe-directive';
import { statusbarStyleDirective } from './statusbar-style-directive';

// Ties 18 directive names to their implementations on CommunModule. The chain runs when the module
// is first imported and nothing is exported, so importers load it for this effect alone. The
// registered name is the string, not the constant: renaming a constant changes nothing here, while
// changing a string changes what is registered. A new directive needs both its import and a link
// in the chain. Services that directives ask for by name, such as NavigationService for
// redirect-lien or ConfirmationPopin for redirection-externe, are not registered by this chain and
// have to be registered elsewhere.
FwVelk.module('CommunModule', [])
  .directive('menu-deroulant-ready', menuDeroulantReadyDirective)
  .directive('statusbar-style', statusbarStyleDirective)
  .directive('donnee-montant', donneeMontantDirective)
  .directive('bouton', boutonDirective)
  .directive('disabled-input', disabledInputDirective)
  .directive('appeler', appelerDirective)
  .directive('phonecall', phonecallDirective)
  .directive('auto-complete', autoCompleteDirective)
  .directive('iframe-src', iframeSrcDirective)
  .directive('redirection-externe', redirectionExterneDirective)
  .directive('ouverture-pdf', ouverturePdfDirective)
  .directive('redirect-lien', redirectLienDirective)
  .directive('loader-iframe', loaderIframeDirective)
  .directive('close-keyboard', closeKeyboardDirective)
  .directive('fast-click', fastClickDirective)
  .directive('placeholderfix', placeholderfixDirective)
  .directive('form-fake-rule', formFakeRuleDirective)
  .directive('indispo-demo', indispoDemoDirective);
