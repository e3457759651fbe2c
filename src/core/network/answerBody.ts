import { readJson } from '../json/readJson';

/**
 * An answer's body as callers see it, on both HTTP paths: a text that is JSON decoded by the
 * reader that keeps the written form of numbers and keys, any other text as it is, and a body
 * that the phone's HTTP stack has already decoded (a JSON answer) unchanged.
 */
export function decodeAnswer(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return readJson(data);
  } catch {
    return data;
  }
}
