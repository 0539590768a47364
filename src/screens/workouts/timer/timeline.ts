// The workout's time, measured rather than counted: every figure is read
// from the monotonic clock, so a timer that fires late or not at all while
// the app is in the background loses nothing.

import type { TimelineSnapshot } from '../../../routes/timelineSnapshot';

export const GET_READY_SECONDS = 5;

export interface Timeline {
  /** When the screen opened; the get-ready countdown ends 5 s later and the clock starts then. */
  openedAt: number;
  /** The page in view. */
  page: number;
  /** When `page` came into view (the end of the get-ready countdown for page 0). */
  pageSince: number;
  /** Milliseconds each page had been in view before its present stay. */
  spent: Readonly<Record<number, number>>;
}

const wholeSeconds = (ms: number): number => Math.max(0, Math.floor(ms / 1000));

export function startedAt(timeline: Timeline): number {
  return timeline.openedAt + GET_READY_SECONDS * 1000;
}

export function openTimeline(now: number): Timeline {
  const opened = { openedAt: now, page: 0, pageSince: 0, spent: {} };
  return { ...opened, pageSince: startedAt(opened) };
}

/** 5 down to 0. */
export function getReadyLeft(timeline: Timeline, now: number): number {
  return Math.max(0, GET_READY_SECONDS - wholeSeconds(now - timeline.openedAt));
}

/** Whole seconds since the get-ready countdown ended. */
export function elapsedSeconds(timeline: Timeline, now: number): number {
  return wholeSeconds(now - startedAt(timeline));
}

/** Milliseconds `page` has been in view, over all its stays. */
export function timeOnPage(timeline: Timeline, page: number, now: number): number {
  const before = timeline.spent[page] ?? 0;
  return page === timeline.page ? before + Math.max(0, now - timeline.pageSince) : before;
}

/**
 * When a countdown on the page in view would have started had the page been
 * in view without a break: its whole seconds fall due from there.
 */
export function pageOrigin(timeline: Timeline): number {
  return timeline.pageSince - (timeline.spent[timeline.page] ?? 0);
}

/** A rest of `length` seconds on `page`: what is left of it, never below 0. */
export function restLeft(timeline: Timeline, page: number, length: number, now: number): number {
  return Math.max(0, length - wholeSeconds(timeOnPage(timeline, page, now)));
}

/** The same timeline when `page` is already in view, so callers can skip a redraw. */
export function turnTo(timeline: Timeline, page: number, now: number): Timeline {
  if (page === timeline.page) return timeline;
  // Before the pager shows, no page has been in view yet.
  const at = Math.max(now, startedAt(timeline));
  return {
    ...timeline,
    page,
    pageSince: at,
    spent: { ...timeline.spent, [timeline.page]: timeOnPage(timeline, timeline.page, at) },
  };
}

export function snapshotOf(timeline: Timeline, now: number, wallNow: number): TimelineSnapshot {
  const spent: Record<number, number> = { ...timeline.spent, [timeline.page]: timeOnPage(timeline, timeline.page, now) };
  return { startedAt: wallNow - (now - startedAt(timeline)), page: timeline.page, spent };
}

/** The timeline a snapshot describes, on this run's monotonic clock. */
export function timelineFrom(snapshot: TimelineSnapshot, now: number, wallNow: number): Timeline {
  const openedAt = now - (wallNow - snapshot.startedAt) - GET_READY_SECONDS * 1000;
  const { [snapshot.page]: current = 0, ...others } = snapshot.spent;
  return {
    openedAt,
    page: snapshot.page,
    // The present page carries on from where it was.
    pageSince: Math.max(now, openedAt + GET_READY_SECONDS * 1000) - current,
    spent: others,
  };
}

/**
 * Milliseconds until the pause in progress ends and the pager moves on: the
 * get-ready countdown, or the rest of `rest` seconds on the page in view.
 * Null when nothing is counting down.
 */
export function pauseEndsIn(timeline: Timeline, rest: number | null, now: number): number | null {
  const start = startedAt(timeline);
  if (now < start) return start - now;
  if (rest === null) return null;
  const left = rest * 1000 - timeOnPage(timeline, timeline.page, now);
  return left > 0 ? left : null;
}
