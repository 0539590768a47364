import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { Catalogue } from '../i18n';

export interface RouteEntry<Options> {
  component: ComponentType<any>;
  /** Built on every draw, so header texts follow the language at once. */
  options: (texts: Catalogue, params?: object) => Options;
}

/** One entry per route of a navigator, in the navigator's order. */
export type RouteTable<ParamList extends ParamListBase, Options> = {
  [Name in keyof ParamList & string]: RouteEntry<Options>;
};

export function tableEntries<ParamList extends ParamListBase, Options>(
  table: RouteTable<ParamList, Options>,
): [keyof ParamList & string, RouteEntry<Options>][] {
  return Object.entries(table) as [keyof ParamList & string, RouteEntry<Options>][];
}
