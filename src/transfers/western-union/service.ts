import { FwVelk } from '../../framework';

type Objet = Record<string, any>;

// The partner session's request.
FwVelk.module('WesternUnionModule', []).service('WesternUnionService', [
  '$injector',
  (inj: { get<T = any>(n: string): T }) => ({
    genererSessionWesternUnion() {
      const p: Objet = inj.get('ApplicationContext').properties ?? {};
      // A plain concatenation: the base ends with "/" and the path begins with one.
      return inj
        .get('ServiceREST')
        .getService(`${p.URL_XK8 ?? ''}${p.URL_GENERER_SESSION_WESTERN_UNION ?? ''}`);
    },
  }),
]);
