// The JSON the backend speaks, as the client passes it on.
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };
/** What a generic operation answers: none, a JSON value, or the body text. */
export type ApiAnswer = JsonValue | undefined;
