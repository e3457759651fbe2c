/*
 * Checks how the QR image's file name is chosen and how a share runs: the temporary directory is
 * asked for, the image is downloaded, and that file goes to the share sheet. Each sharing test
 * drives shareQrImage with a FakeSharing of its own and reads the recorded downloads and shares
 * afterwards, so no state passes between tests.
 */
import { FakeSharing } from '@/platform/fakes';
import { qrFileName, shareQrImage } from './shamCashShare';

describe('qrFileName', () => {
  it.each([
    ['http://x/qr.jpg', 'shamcash_qr.jpg'],
    ['http://x/qr.JPEG', 'shamcash_qr.jpg'],
    ['http://x/qr.JpEg', 'shamcash_qr.jpg'],
    ['http://x/qr.png', 'shamcash_qr.png'],
    ['http://x/qr.webp', 'shamcash_qr.png'],
    ['http://x/qr.jpg?v=2', 'shamcash_qr.png'],
    ['', 'shamcash_qr.png'],
  ])('saves %s as %s', (url, name) => {
    expect(qrFileName(url)).toBe(name);
  });
});

describe('shareQrImage', () => {
  it('downloads into the temporary directory and shares that file with the text', async () => {
    const sharing = new FakeSharing();
    await shareQrImage(sharing, 'http://127.0.0.1:8787/media/sham-cash/MZ07.png', 'note demo');
    expect(sharing.downloads).toEqual([
      {
        url: 'http://127.0.0.1:8787/media/sham-cash/MZ07.png',
        path: '/data/cache/shamcash_qr.png',
      },
    ]);
    expect(sharing.shared).toEqual([{ path: '/data/cache/shamcash_qr.png', text: 'note demo' }]);
  });

  it.each(['tempDir', 'download', 'shareFile'] as const)('fails when %s fails', async (step) => {
    const sharing = new FakeSharing();
    // Whichever step is marked, the promise rejects with an error naming that step and no share is
    // recorded.
    sharing.failing.add(step);
    await expect(shareQrImage(sharing, 'http://x/qr.png', 't')).rejects.toThrow(step);
    expect(sharing.shared).toEqual([]);
  });

  it.each([
    '',
    '/media/qr.png',
    'file:///data/user/0/net.lumora.portal/shared_prefs/x.xml',
    'content://net.lumora.portal.fileprovider/cache/x.png',
    'javascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
  ])('fails on the address %j without downloading or sharing anything', async (url) => {
    const sharing = new FakeSharing();
    await expect(shareQrImage(sharing, url, 't')).rejects.toThrow('Not a web address');
    // The refusal comes from the download step, after the path has been built, yet before a
    // download is recorded.
    expect(sharing.downloads).toEqual([]);
    expect(sharing.shared).toEqual([]);
  });
});
