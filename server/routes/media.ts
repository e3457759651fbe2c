import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { notFound } from '../http/errors';
import { demoPicture } from '../media/pictures';
import { qrPng } from '../media/qr';

export const shamCashQrPath = (centerCode: string): string =>
  `/media/sham-cash/${encodeURIComponent(centerCode)}.png`;
export const picturePath = (name: string): string =>
  `/media/complaints/${encodeURIComponent(name)}`;
export const uploadPath = (id: string, fileName: string): string =>
  `/media/uploads/${id}/${encodeURIComponent(fileName)}`;

function image(reply: FastifyReply, contentType: string, data: Buffer): FastifyReply {
  return reply.header('Cache-Control', 'public, max-age=300').type(contentType).send(data);
}

/**
 * Pictures the answers point to. They are fetched by image views and plain downloads that carry
 * no session, so they need none; the addresses are not guessable beyond the demo data anyway.
 */
export function mediaRoutes(app: FastifyInstance, { state }: ServerContext): void {
  app.get<{ Params: { file: string } }>('/media/sham-cash/:file', async (request, reply) => {
    const code = request.params.file.replace(/\.png$/, '');
    const wallet = [...state.subscribers.values()].find((s) => s.shamCash?.centerCode === code)
      ?.shamCash?.walletCode;
    if (!wallet || !request.params.file.endsWith('.png')) throw notFound('الصورة غير موجودة');
    return image(reply, 'image/png', await qrPng(wallet));
  });

  app.get<{ Params: { name: string } }>('/media/complaints/:name', async (request, reply) => {
    const png = demoPicture(request.params.name);
    if (!png) throw notFound('الصورة غير موجودة');
    return image(reply, 'image/png', png);
  });

  app.get<{ Params: { id: string; name: string } }>(
    '/media/uploads/:id/:name',
    async (request, reply) => {
      const upload = state.uploads.get(request.params.id);
      if (!upload) throw notFound('الصورة غير موجودة');
      return image(reply, upload.contentType, upload.data);
    },
  );
}
