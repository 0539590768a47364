import { ContentApi, type ContentApiClient } from './ContentApi';

// Test-only: the content client replaced at its boundary.

type Method = keyof ContentApiClient;
type Answers = Partial<Record<Method, (...args: never[]) => Promise<unknown>>>;

/** Every content call answers an empty list unless `answers` gives it another; the spies record the calls. */
export function stubContent(answers: Answers = {}): Record<Method, jest.SpyInstance> {
  const spies = {} as Record<Method, jest.SpyInstance>;
  for (const name of Object.keys(ContentApi) as Method[]) {
    const answer = answers[name] ?? (async () => []);
    spies[name] = jest
      .spyOn(ContentApi, name)
      .mockReset()
      .mockImplementation(answer as never);
  }
  return spies;
}
