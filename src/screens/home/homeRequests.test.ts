import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../../config/AppConfig';
import { homeLoad, sendHomeRequests, type HomeSection } from './homeRequests';
import { PAGE_QUERIES, pageRequestUrl } from './pageQueries';

/**
 * Taken from the page's query table, so a section added there is covered as well.
 */
const SECTIONS = Object.keys(PAGE_QUERIES) as HomeSection[];
let language = 'fr';
const urlOf = (section: HomeSection) => pageRequestUrl(AppConfig.URL, section, language);

// The content server as the client meets it: each address answers a list naming its request.
let fetched: string[];
/**
 * The one address that fails with a network error; undefined lets all succeed.
 */
let failing: string | undefined;
beforeEach(async () => {
  fetched = [];
  failing = undefined;
  language = 'fr';
  await AsyncStorage.setItem('language', language);
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    fetched.push(url);
    if (url === failing) throw new TypeError('offline');
    // The running number makes each answer differ, even for the same address.
    return new Response(JSON.stringify([{ id: `${url}#${fetched.length}` }]));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout runs after pending promise callbacks, giving the mocked requests time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const count = (section: HomeSection) => fetched.filter((url) => url === urlOf(section)).length;

test('the early requests are the addresses the page sends, in the stored language', async () => {
  sendHomeRequests();
  await settle();
  // Sorted on both sides, because the order of sending is not under test.
  expect([...fetched].sort()).toEqual(SECTIONS.map(urlOf).sort());
});

test('each section takes its early answer once; a later load asks the server again', async () => {
  sendHomeRequests();
  await settle();
  for (const section of SECTIONS) {
    const early = await homeLoad(section).load();
    // Still one: the load took the early answer and sent nothing. The next load finds none left
    // and brings the count to two.
    expect(count(section)).toBe(1);
    const again = await homeLoad(section).load();
    expect(count(section)).toBe(2);
    expect(again).not.toEqual(early);
  }
});

test('without early requests, a section sends its own', async () => {
  await homeLoad('goals').load();
  // The test before took every early answer, so nothing is waiting for goals.
  expect(fetched).toEqual([urlOf('goals')]);
});

test('an early answer already in is handed over once, at once; a failed one as no answer', async () => {
  // A language no other test asks in, so that no answer of its addresses is kept on the device.
  language = 'ru';
  await AsyncStorage.setItem('language', language);
  failing = urlOf('goals');
  sendHomeRequests();
  expect(homeLoad('levels').arrived?.()).toBeUndefined(); // not in yet
  await settle();
  expect(homeLoad('levels').arrived?.()).toEqual({ answer: [{ id: expect.stringContaining(urlOf('levels')) }] });
  expect(homeLoad('levels').arrived?.()).toBeUndefined();
  // The wrapping object tells a failed answer from one not yet in, which gives plain undefined.
  expect(homeLoad('goals').arrived?.()).toEqual({ answer: undefined });
  // Taken: the next load asks the server again.
  await homeLoad('levels').load();
  // One early request plus the load just made.
  expect(count('levels')).toBe(2);
});
