export { AbilityHandle } from '../AbilityHandle';
