import * as v from 'valibot';

// Field readers for the server's records. A field of the wrong type reads as
// its fallback, so one careless value never takes a screen down with it.

const finiteNumber = v.pipe(v.number(), v.finite());

// A number sent as numeric text (" 250.5 ") is read as that number.
const numberFromText = v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.finite());

const anyNumber = v.union([finiteNumber, numberFromText]);

// A JSON object; a list is none, though JavaScript calls it an object too.
const plainObject = v.custom<Record<string, unknown>>(
  (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
);

// A record of the given fields; fields it does not name are left out.
export function record<const Entries extends v.ObjectEntries>(entries: Entries) {
  return v.pipe(plainObject, v.object(entries));
}

// Text, or undefined when the field is missing or not text.
export const optionalText = v.fallback(v.optional(v.string()), undefined);

// Text that every reader expects; the empty text stands in for a missing one.
export const text = v.fallback(v.string(), '');

// Text that may be null on purpose (null says something the field's absence does not).
export const nullableText = v.fallback(v.optional(v.nullable(v.string())), undefined);

// A number, or numeric text read as one; undefined otherwise.
export const optionalNumber = v.fallback(v.optional(anyNumber), undefined);

// A field the server may send as a number or as text, kept as it came.
export const numericText = v.fallback(v.optional(v.union([finiteNumber, v.string()])), undefined);

// A code the server may send as text or as a number ("1" or 1); read as text.
export const codeText = v.fallback(
  v.union([v.string(), v.pipe(finiteNumber, v.transform(String))]),
  '',
);

// The same, for a code that may be missing.
export const optionalCodeText = v.fallback(
  v.optional(v.union([v.string(), v.pipe(finiteNumber, v.transform(String))])),
  undefined,
);

// A record's identifier: without one the record cannot be used at all.
export const identifier = anyNumber;

// Any value at all, kept as it came (an outcome flag the readers judge).
export const flag = v.fallback(
  v.optional(v.union([v.boolean(), finiteNumber, v.string()])),
  undefined,
);

// The elements that read as records; anything else in the list is dropped.
export function listOf<Item>(item: v.GenericSchema<unknown, Item>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((elements: unknown[]): Item[] =>
      elements.flatMap((element) => {
        const read = v.safeParse(item, element);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

// A list member of an answer: missing or null reads as undefined, a list is
// read element by element, and anything else fails the whole answer.
export function listMember<Item>(item: v.GenericSchema<unknown, Item>) {
  return v.pipe(
    v.nullish(listOf(item)),
    v.transform((list) => list ?? undefined),
  );
}

// A list inside a record: anything but a list reads as null, as if the
// server had sent none.
export function nestedList<Item>(item: v.GenericSchema<unknown, Item>) {
  return v.fallback(v.optional(v.nullable(listOf(item))), null);
}
