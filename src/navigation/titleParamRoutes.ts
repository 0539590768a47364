import type { MainParamList } from './types';

/** Routes whose header title is the `title` parameter, set by the screen itself. */
export const titleParamRoutes = [
  'singlegoal',
  'singlelevel',
  'singleequipment',
  'singlemuscle',
  'singlecategory',
  'singletype',
  'singletag',
] as const satisfies readonly (keyof MainParamList)[];

export function takesTitleParam(routeName: string): boolean {
  return (titleParamRoutes as readonly string[]).includes(routeName);
}
