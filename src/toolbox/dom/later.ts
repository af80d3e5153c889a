// The kit's document services the first screen does not use, loaded after it (deferred-services.ts):
// the pop-in engine, the animation effects, most of the utilities, most operations of `JQ` collections,
// and the kit's operations on numbers, dates, texts and elements.
import './jq-later';
import { installLanguageExtensions } from './language-extensions';

export { animationService } from './animation-service';
export { lightboxService } from './lightbox-service';
export { scrollManagerService } from './scroll-manager-service';
export { utilitaireService } from './utilitaire-service';

installLanguageExtensions();
