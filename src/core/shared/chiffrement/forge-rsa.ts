// Only the parts of node-forge that RSA public-key encipherment needs, not the whole library.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/jsbn';
import 'node-forge/lib/util';
import 'node-forge/lib/rsa';

export default forge as typeof import('node-forge');
