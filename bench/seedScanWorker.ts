// One process of the seed scan bench: plays its share of the seeds (first seed and count as its
// arguments) and sends the counts to the bench.
import { scanSeeds } from '../test/helpers/seedScan';
import { quietBench } from './quiet';

const [first, count] = process.argv.slice(2).map(Number);
quietBench();
const counts = await scanSeeds(first, count);
process.send?.(counts, () => process.disconnect?.());
