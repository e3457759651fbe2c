import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { notFound } from '../http/errors';
import { qrPng } from '../media/qr';
import type { AttachmentRecord } from '../model';

export const shamCashQrPath = (centerCode: string): string =>
  `/media/sham-cash/${encodeURIComponent(centerCode)}.png`;
export const photoPath = (photo: AttachmentRecord): string =>
  `/media/complaints/${photo.id}/${encodeURIComponent(photo.fileName)}`;

function image(
  reply: FastifyReply,
  cacheControl: string,
  contentType: string,
  data: Buffer,
): FastifyReply {
  return reply.header('Cache-Control', cacheControl).type(contentType).send(data);
}

/**
 * Pictures the answers point to. They are fetched by image views and plain downloads that carry
 * no session, so they need none. A center's QR code is the same for all its subscribers; a
 * ticket's photo is found only by its random id together with its file name, as the ticket's
 * answer gives them, and no cache keeps it: a subscriber's photo stays on no disk of a shared
 * computer or a proxy.
 */
export function mediaRoutes(app: FastifyInstance, { state }: ServerContext): void {
  app.get<{ Params: { file: string } }>('/media/sham-cash/:file', async (request, reply) => {
    const code = request.params.file.replace(/\.png$/, '');
    const wallet = [...state.subscribers.values()].find((s) => s.shamCash?.centerCode === code)
      ?.shamCash?.walletCode;
    if (!wallet || !request.params.file.endsWith('.png')) throw notFound('الصورة غير موجودة');
    return image(reply, 'public, max-age=300', 'image/png', await qrPng(wallet));
  });

  app.get<{ Params: { id: string; name: string } }>(
    '/media/complaints/:id/:name',
    async (request, reply) => {
      const photo = state.photo(request.params.id);
      if (!photo || photo.fileName !== request.params.name) throw notFound('الصورة غير موجودة');
      return image(reply, 'no-store', photo.contentType, photo.data);
    },
  );
}
