import type { Journey } from '../harness';
import { appearance } from './appearance';
import { blog } from './blog';
import { navigation } from './navigation';
import { shop } from './shop';

/** Every browser journey, run in this order, each in a fresh browser profile. */
export const journeys: Record<string, Journey> = {
  navigation,
  appearance,
  shop,
  blog,
};
