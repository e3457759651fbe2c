/*
 * Serves visitors who come with a browser: the root leads to the download page, and the page links
 * to the package. Both the page and the package route look the package up per request rather than
 * at start-up. Having no package is a normal state: the page then gets a null size, and the
 * package route answers 404 with an HTML page.
 */
import { createReadStream } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { appVersion, findApk } from '../appInfo';
import { downloadPage, missingApkPage } from '../downloads/page';

export const DOWNLOAD_PAGE_PATH = '/downloads/portal.html';
const APK_PATH = '/downloads/portal.apk';

/** The browser side of updates: the download page and the Android package it links to. */
export function downloadRoutes(app: FastifyInstance): void {
  app.get('/', async (_request, reply) => reply.redirect(DOWNLOAD_PAGE_PATH));

  // With `no-cache` a browser may keep the page but must revalidate it before reuse, so an old
  // version number is not shown unnoticed.
  app.get(DOWNLOAD_PAGE_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(
        downloadPage({ version: appVersion, apkPath: APK_PATH, apkSize: findApk()?.size ?? null }),
      ),
  );

  app.get(APK_PATH, async (_request, reply) => {
    const apk = findApk();
    if (!apk) return reply.code(404).type('text/html; charset=utf-8').send(missingApkPage());
    // A stream does not announce its length, so the size from the same lookup is sent to let the
    // browser show progress.
    return reply
      .type('application/vnd.android.package-archive')
      .header('Content-Length', apk.size)
      .header('Content-Disposition', `attachment; filename="lumora-portal-${appVersion}.apk"`)
      .send(createReadStream(apk.path));
  });
}
