/** `npm run lint`'s layer check: prints every fault of src/'s import graph and fails on any. */
import { join } from 'node:path';
import { checkLayers } from './checkLayers';

const projectRoot = join(import.meta.dirname, '..', '..');
const faults = checkLayers(join(projectRoot, 'src'), join(projectRoot, 'tsconfig.json'));
for (const fault of faults) console.error(fault);
if (faults.length > 0) {
  console.error(`${faults.length} layer faults: see scripts/layers/layerRules.ts and ARCHITECTURE.md`);
  process.exit(1);
}
console.log('layers: every import resolves and goes down');
