// Size limits of request bodies, in one place so that the answers can name them truthfully.

const MIB = 1024 * 1024;

/** Largest JSON (or other non-multipart) body the server reads. */
export const JSON_BODY_LIMIT_BYTES = 1 * MIB;

/**
 * Deepest nesting of arrays and objects a JSON body may have: far beyond what any client sends,
 * far below what the code that walks a body (masking, serialising) can recurse through.
 */
export const JSON_DEPTH_LIMIT = 64;

/** Largest photo a ticket may carry; the app scales its pictures well below this. */
export const UPLOAD_LIMIT_BYTES = 5 * MIB;

/** A limit as people read it: "1 ميغابايت". */
export const megabytes = (bytes: number): string => `${String(bytes / MIB)} ميغابايت`;
