/*
 * Drives the native branch of the image picker against a fake camera and a stubbed `fetch`. The
 * platform is fixed to native here, so the browser's file input is not reached. One test follows a
 * pick from the plugin options to the returned path, name and blob; the other tells a cancelled
 * pick from a failed one.
 */
import { capacitorImagePicker } from './imagePicker';

const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
  CameraDirection: { Rear: 'REAR' },
}));

// `mockReset` also drops unused one-time answers, so none leaks into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  camera.getPhoto.mockReset();
});

const options = { source: 'gallery', maxWidth: 1600, quality: 70 } as const;

describe('capacitorImagePicker on Android', () => {
  it('asks for a scaled, re-encoded photo from the rear camera and reads the picked file', async () => {
    camera.getPhoto.mockResolvedValue({
      path: 'file:///data/user/0/app/cache/IMG%201.jpg',
      webPath: 'http://localhost/_capacitor_file_/data/user/0/app/cache/IMG%201.jpg',
      format: 'jpeg',
    });
    const fetched = vi.fn(async () => new Response('jpeg'));
    vi.stubGlobal('fetch', fetched);

    const photo = await capacitorImagePicker().pick({ ...options, source: 'camera' });

    expect(camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'CAMERA', width: 1600, quality: 70, direction: 'REAR' }),
    );
    expect(fetched).toHaveBeenCalledWith(
      'http://localhost/_capacitor_file_/data/user/0/app/cache/IMG%201.jpg',
    );
    // The name is the last path segment decoded, `IMG%201.jpg` to `IMG 1.jpg`, while `path` stays
    // encoded.
    expect(photo?.fileName).toBe('IMG 1.jpg');
    expect(photo?.path).toBe('file:///data/user/0/app/cache/IMG%201.jpg');
    expect(await photo?.blob.text()).toBe('jpeg');
  });

  it('gives null when the user backs out, and passes real failures on', async () => {
    // Cancelling is recognised by this exact message; an error with another text is rethrown.
    camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(capacitorImagePicker().pick(options)).resolves.toBeNull();

    camera.getPhoto.mockRejectedValueOnce(new Error('User denied access to camera'));
    await expect(capacitorImagePicker().pick(options)).rejects.toThrow('denied');
  });
});
