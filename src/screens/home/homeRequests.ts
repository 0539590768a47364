import { ContentApi } from '../../api';

// Home's seven section requests. The app sends them while it starts (once
// the stored language is known), so their answers are on the way before
// Home first shows; each section takes its early answer once, and any later
// load of a section asks the server again.
const requests = {
  premium: () => ContentApi.getPremiumWorkouts(1),
  latest: () => ContentApi.getLatestWorkouts(1),
  goals: () => ContentApi.getGoals(1),
  levels: () => ContentApi.getLevels(1),
  meals: () => ContentApi.getFeaturedMeals(),
  products: () => ContentApi.getFeaturedProducts(),
  posts: () => ContentApi.getFeaturedPosts(),
};

export type HomeSection = keyof typeof requests;

const early = new Map<HomeSection, Promise<unknown>>();

/** Sends the seven requests now, for Home's first show. */
export function sendHomeRequests(): void {
  for (const [section, request] of Object.entries(requests) as [HomeSection, () => Promise<unknown>][]) {
    early.set(section, request());
  }
}

/** The load of one section: its early answer the first time, if there is one, else a new request. */
export function homeLoad(section: HomeSection): () => Promise<unknown> {
  return () => {
    const answer = early.get(section);
    early.delete(section);
    return answer ?? requests[section]();
  };
}
