import { randomBytes } from 'node:crypto';
import type { AttachmentRecord } from '../model';

/** A ticket photo under a fresh random id (128 bits), never a number one could count through. */
export function newPhoto(fileName: string, contentType: string, data: Buffer): AttachmentRecord {
  return { id: randomBytes(16).toString('hex'), fileName, contentType, data };
}
