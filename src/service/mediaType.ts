// What a reply's Content-Type header says it holds.

/** The media type a Content-Type names, in lower case and without its parameters; '' for none. */
export const mediaTypeOf = (contentType: string | null | undefined): string =>
  (contentType ?? '').split(';')[0].trim().toLowerCase();

// A type and a subtype of RFC 6838's characters, the subtype ending in the JSON suffix.
const JSON_FAMILY = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*\+json$/;

/** application/json or a type of its family, such as application/problem+json. */
export const namesJson = (mediaType: string): boolean =>
  mediaType === 'application/json' || JSON_FAMILY.test(mediaType);
