import type { Journey } from '../harness';
import { navigation } from './navigation';

/** Every browser journey, run in this order, each in a fresh browser profile. */
export const journeys: Record<string, Journey> = {
  navigation,
};
