import { ContentApi, createContentApi, type ContentApiClient } from '../../api';
import type { Arrived, ListLoad } from '../../components/hooks/useList';
import { AppConfig } from '../../config/AppConfig';
import { fetchSentByPage } from '../../services/pageRequests';

// Home's seven section requests. The app sends them while it starts (once
// the stored language is known), so their answers are on the way before
// Home first shows; each section takes its early answer once, and any later
// load of a section asks the server again. On the web the page itself may
// have sent them already: the early requests take those answers.
const sections = (api: ContentApiClient) => ({
  premium: () => api.getPremiumWorkouts(1),
  latest: () => api.getLatestWorkouts(1),
  goals: () => api.getGoals(1),
  levels: () => api.getLevels(1),
  meals: () => api.getFeaturedMeals(),
  products: () => api.getFeaturedProducts(),
  posts: () => api.getFeaturedPosts(),
});
const requests = sections(ContentApi);
const earlyRequests = sections(createContentApi(AppConfig.URL, fetchSentByPage));

export type HomeSection = keyof typeof requests;

const early = new Map<HomeSection, Promise<unknown>>();
// The early answers already in, so that Home draws them in its first commit.
const arrived = new Map<HomeSection, Arrived>();

/** Sends the seven requests now, for Home's first show. */
export function sendHomeRequests(): void {
  for (const [section, request] of Object.entries(earlyRequests) as [HomeSection, () => Promise<unknown>][]) {
    const answer = request();
    early.set(section, answer);
    const keep = (value: unknown) => {
      if (early.get(section) === answer) arrived.set(section, { answer: value });
    };
    answer.then(keep, () => keep(undefined));
  }
}

function take(section: HomeSection) {
  const answer = early.get(section);
  const ready = arrived.get(section);
  early.delete(section);
  arrived.delete(section);
  return { answer, ready };
}

/**
 * The load of one section: its early answer the first time, if there is one,
 * else a new request; `arrived` hands the early answer over at once when it
 * is already in.
 */
export function homeLoad(section: HomeSection): ListLoad & { mark: string } {
  return {
    mark: `home:${section}`,
    load: () => take(section).answer ?? requests[section](),
    arrived: () => (arrived.has(section) ? take(section).ready : undefined),
  };
}
