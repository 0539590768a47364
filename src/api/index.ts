export { ContentApi, createContentApi, type ContentApiClient } from './ContentApi';
export { asList, firstRecord } from './answers';
export { addressOf, listOf, numberOf, recordOf, text } from './read';
export type * from './common';
export type * from './workouts';
export type * from './drills';
export type * from './nutrition';
export type * from './shop';
export type * from './site';
