// The problems of a record on the form's fields: the API's refusals, and the
// catalogue's schema run on the form before it is sent. Both name members of
// the record ("exercises[0][1].drill"); the form's fields are named by its
// own shape ("weeks.0.days.1.entries.0.drill"). Every problem is also listed
// above the form ("root.serverError"), those of no field among them.
import { CATALOGUE_FILES, catalogueSchema, recordProblems, type CatalogueFile } from '../../../shared/catalogue/schema';
import { formPath, fromForm } from './formShape';

type Json = Record<string, unknown>;

/** Problems by the record's member paths ("" for the record as a whole), the first of each. */
export type RecordErrors = Record<string, string>;

/** The form's errors by field path, and every problem as a line of the list. */
export function fieldErrors(resource: string, sent: Json, problems: RecordErrors): { fields: Record<string, string>; listed: string[] } {
  const fields: Record<string, string> = {};
  const whole: string[] = [];
  for (const [path, message] of Object.entries(problems)) {
    if (path === '') whole.push(message);
    else fields[formPath(resource, sent, path)] = message;
  }
  const listed = Object.entries(problems).map(([path, message]) => (path ? `${path}: ${message}` : message));
  fields['root.serverError'] = [...whole, ...listed].join('\n');
  return { fields, listed };
}

/** Errors by dotted field path as the nested object a form's validation gives ("weeks.0.days" → { weeks: [{ days }] }). */
function nested(fields: Record<string, string>): Json {
  const errors: Json = {};
  for (const [path, message] of Object.entries(fields)) {
    const steps = path.split('.');
    let at: Record<string, unknown> = errors;
    steps.slice(0, -1).forEach((step, i) => {
      if (typeof at[step] !== 'object' || at[step] === null) at[step] = /^\d+$/.test(steps[i + 1]) ? [] : {};
      at = at[step] as Record<string, unknown>;
    });
    at[steps[steps.length - 1]] ??= message;
  }
  return errors;
}

// What a record names must exist among the draft's records, which only the
// API can tell: here every reference is taken as found.
const schemas = catalogueSchema({ has: () => true });
const isCatalogueFile = (resource: string): resource is CatalogueFile => (CATALOGUE_FILES as readonly string[]).includes(resource);

/** The schema's problems with a form, as the form's validation errors; none when it may be sent. */
export function formCheck(resource: string, form: Json): Json {
  if (!isCatalogueFile(resource)) return {};
  const record = fromForm(resource, form);
  // A new record has no id yet: the API gives it one.
  const problems: RecordErrors = {};
  for (const { member, message } of recordProblems(schemas[resource], { ...record, id: record.id ?? 1 })) problems[member] ??= message;
  return Object.keys(problems).length === 0 ? {} : nested(fieldErrors(resource, record, problems).fields);
}
