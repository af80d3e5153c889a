// Loader, accordions, scroller, tabs and the interstitial of the kit.
import '../dom/jq-later';
import { FwVelk } from '../../framework';
import { accordeonEnCoursCarteService } from './accordeon-en-cours-carte-service';
import { accordeonService } from './accordeon-service';
import { interstitielService } from './interstitiel-service';
import { loaderService } from './loader-service';
import { scrollerService } from './scroller-service';
import { tabsService } from './tabs-service';
import { tabs2Service } from './tabs2-service';
import { tbAccordeonDirective } from './tb-accordeon-directive';
import { tbAccordeonEnCoursCarteDirective } from './tb-accordeon-en-cours-carte-directive';
import { tbAccordeonOpenedDirective } from './tb-accordeon-opened-directive';
import { tbScrollerDirective } from './tb-scroller-directive';
import { tbTabsDirective } from './tb-tabs-directive';
import { tbTabs2Directive } from './tb-tabs2-directive';
import { tbTestDirective } from './tb-test-directive';

// Registers the widgets in one chain. In each service array the strings before the factory name
// what it takes, in parameter order: `accordeonService` is called as (JQ, animation service), so
// reordering the strings without the parameters would hand it the wrong objects.
// `tb.accordeonEnCoursCarte.service` depends on `tb.accordeon.service` from this same chain, while
// `tb.animation.service` is not registered here and has to come from elsewhere. Two directives are
// registered under two spellings each, camel case and dashed, both pointing at the same function;
// a renamed or replaced directive has to be changed in both entries.
FwVelk.module('toolbox.module', [])
  .service('tb.loader.service', ['JQ', loaderService])
  .service('tb.scroller.service', ['$', scrollerService])
  .service('tb.accordeon.service', ['JQ', 'tb.animation.service', accordeonService])
  .service('tb.accordeonEnCoursCarte.service', ['JQ', 'tb.accordeon.service', accordeonEnCoursCarteService])
  .service('tb.interstitiel.service', ['$', interstitielService])
  .service('tb.tabs.service', ['JQ', tabsService])
  .service('tb.tabs2.service', ['JQ', tabs2Service])
  .directive('tb-scroller', tbScrollerDirective)
  .directive('tb-accordeon', tbAccordeonDirective)
  .directive('tb-accordeonEnCoursCarte', tbAccordeonEnCoursCarteDirective)
  .directive('tb-accordeon-en-cours-carte', tbAccordeonEnCoursCarteDirective)
  .directive('tb-accordeon-opened', tbAccordeonOpenedDirective)
  .directive('tb-accordeonOpened', tbAccordeonOpenedDirective)
  .directive('tb-tabs', tbTabsDirective)
  .directive('tb-tabs2', tbTabs2Directive)
  .directive('tb-test', tbTestDirective);
