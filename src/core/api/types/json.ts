/** A server record read defensively: every field may be absent or of an unexpected kind. */
export type JsonRecord = Record<string, any>;
