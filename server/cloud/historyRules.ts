// History entries as database.rules.json validates them: an object of
// exactly seven members, each of its type and within its length, which
// keeps an entry's JSON under 1 KB whatever its characters.
import { InvalidRequest, type Leaf } from './keys';

const TIMESTAMP = /^\d\d\d\d-\d\d-\d\dT\d\d:\d\d:\d\d\.\d\d\d[+-]\d\d:\d\d$/;
const ELAPSED = /^\d+:[0-5]\d:[0-5]\d$/;

// Stands for a member that is an object.
const BRANCH = Symbol('branch');
type Member = Leaf | typeof BRANCH;

const isText = (value: Member): value is string => typeof value === 'string';
const isNumber = (value: Member): value is number => typeof value === 'number';
const whole = (value: Member, max: number) => isNumber(value) && value >= 0 && value <= max && value % 1 === 0;

const MEMBERS: Record<string, [check: (value: Member) => boolean, rule: string]> = {
  id: [(v) => isNumber(v) || (isText(v) && v.length >= 1 && v.length <= 20), 'a number or a text of 1 to 20 characters'],
  title: [(v) => isText(v) && v.length <= 100, 'a text of at most 100 characters'],
  date: [(v) => isText(v) && TIMESTAMP.test(v), 'a timestamp such as 2024-03-05T14:22:31.123+01:00'],
  time: [(v) => isText(v) && v.length <= 16 && ELAPSED.test(v), 'an elapsed time such as 00:12:34'],
  seconds: [(v) => whole(v, 100_000_000), 'a whole number from 0 to 100000000'],
  exercises_completed: [(v) => whole(v, 100_000), 'a whole number from 0 to 100000'],
  total_exercises: [(v) => isNumber(v) || (isText(v) && v.length <= 10), 'a number or a text of at most 10 characters'],
};

/** What each entry holds once the write is done: its members, or a leaf in its place. */
type Entries = Map<string, Map<string, Member> | Leaf>;

const startsWith = (path: string[], prefix: string[]) => prefix.every((segment, i) => path[i] === segment);

/**
 * Refuses a write that would leave an entry of `progress/<uid>/history`
 * other than the rules allow, naming the member. `leaves` are those of the
 * value written at `path`; `storedEntry` gives the leaves of the one entry
 * a write below it changes.
 */
export function checkHistory(path: string[], leaves: [string[], Leaf][], storedEntry: (entry: string[]) => [string[], Leaf][]): void {
  if (path[0] !== 'progress' || (path.length > 2 && path[2] !== 'history')) return;
  const entries: Entries = new Map();
  const add = (full: string[], leaf: Leaf) => {
    if (full.length < 3 || full[2] !== 'history') return;
    if (full.length === 3) throw new InvalidRequest(`Invalid history at ${full.join('/')}: it holds entries, not a value`);
    const at = full.slice(0, 4).join('/');
    if (full.length === 4) return void entries.set(at, leaf);
    const entry = entries.get(at);
    const members = entry instanceof Map ? entry : new Map<string, Member>();
    entries.set(at, members);
    members.set(full[4], full.length === 5 ? leaf : BRANCH);
  };
  if (path.length > 4) {
    // A write inside one entry: the entry as it stands, less what the write replaces.
    const entry = path.slice(0, 4);
    const within = path.slice(4);
    for (const [below, leaf] of storedEntry(entry)) if (!startsWith(below, within) && !startsWith(within, below)) add([...entry, ...below], leaf);
  }
  for (const [below, leaf] of leaves) add([...path, ...below], leaf);

  for (const [at, entry] of entries) {
    if (!(entry instanceof Map)) throw new InvalidRequest(`Invalid history entry at ${at}: an entry is an object of seven members`);
    for (const [member, value] of entry) {
      const rule = Object.hasOwn(MEMBERS, member) ? MEMBERS[member] : undefined;
      if (!rule) throw new InvalidRequest(`Invalid history entry at ${at}/${member}: not a member of a history entry`);
      if (!rule[0](value)) throw new InvalidRequest(`Invalid history entry at ${at}/${member}: must be ${rule[1]}`);
    }
    const missing = Object.keys(MEMBERS).filter((member) => !entry.has(member));
    if (missing.length > 0) throw new InvalidRequest(`Invalid history entry at ${at}: ${missing.join(', ')} missing`);
  }
}
