// The first thing the host loads.
import { registerRoot } from './registerRoot';

registerRoot();
