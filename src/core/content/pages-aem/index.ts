import { FwVelk } from '../../../framework';
import type { FluxJsonAemParser } from './flux-json-aem-parser';
import type { FluxJSONLumetra } from './flux-json-lumetra';
import type { creerFluxJSONLumetraConnecte } from './flux-json-lumetra-connecte';

// The editorial pages' feeds, parser, renderer and component load after the start page (parts.ts), or
// with a screen whose module requires either module.
const parts = () => import('./parts');
FwVelk.lazy('OffresEtProduits.module', parts, { names: ['FluxJSONLumetra'] });
FwVelk.lazy('PagesAEM', parts, { names: ['FluxJsonAemParser', 'FluxJSONLumetraConnecte'] });

declare module '../../../framework' {
  interface Injectables {
    FluxJSONLumetra: FluxJSONLumetra;
    FluxJsonAemParser: FluxJsonAemParser;
  }
}

declare module '../../../framework' {
  interface Injectables {
    FluxJSONLumetraConnecte: ReturnType<typeof creerFluxJSONLumetraConnecte>;
  }
}
