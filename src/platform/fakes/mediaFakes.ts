import { outsideAddress } from '../outsideAddress';
import { downloadAddress } from '../shareFiles';
import type { Clipboard, ImagePicker, PickedPhoto, Sharing, UrlOpener } from '../types';
import { type Failing, failIfSet } from './failing';

/** A small photo as the picker would give it. */
function fakePhoto(fileName = 'photo.jpg'): PickedPhoto {
  return {
    path: `/data/cache/${fileName}`,
    fileName,
    blob: new Blob(['fake-jpeg'], { type: 'image/jpeg' }),
  };
}

type PickOptions = Parameters<ImagePicker['pick']>[0];

/** Answers every pick with `answer`: a photo, null (cancelled) or an error (rejects). */
export class FakeImagePicker implements ImagePicker {
  answer: PickedPhoto | null | Error = fakePhoto();
  readonly requests: PickOptions[] = [];

  async pick(options: PickOptions): Promise<PickedPhoto | null> {
    this.requests.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  failing = false;

  async write(text: string): Promise<void> {
    if (this.failing) throw new Error('clipboard.write failed (fake)');
    this.texts.push(text);
  }

  get last(): string | undefined {
    return this.texts[this.texts.length - 1];
  }
}

/**
 * Downloads only record the address they would fetch, after refusing what the real ones refuse
 * (anything but a web address); shares record path and text.
 */
export class FakeSharing implements Sharing {
  tempDirPath = '/data/cache';
  readonly failing: Failing<'tempDir' | 'download' | 'shareFile'> = new Set();
  /** path → the address last downloaded into it. */
  readonly files = new Map<string, string>();
  readonly downloads: { readonly url: string; readonly path: string }[] = [];
  readonly shared: { readonly path: string; readonly text: string }[] = [];

  async tempDir(): Promise<string> {
    failIfSet(this.failing, 'sharing', 'tempDir');
    return this.tempDirPath;
  }

  async download(url: string, path: string): Promise<void> {
    downloadAddress(url);
    this.downloads.push({ url, path });
    failIfSet(this.failing, 'sharing', 'download');
    this.files.set(path, url);
  }

  async shareFile(options: { readonly path: string; readonly text: string }): Promise<void> {
    failIfSet(this.failing, 'sharing', 'shareFile');
    if (!this.files.has(options.path)) throw new Error(`No such file: ${options.path} (fake)`);
    this.shared.push({ path: options.path, text: options.text });
  }
}

/**
 * Refuses what the real opener refuses (anything but a web address); `answers` sets the outcome
 * per web address (true, false or an error).
 */
export class FakeUrlOpener implements UrlOpener {
  readonly answers = new Map<string, boolean | Error>();
  defaultAnswer: boolean | Error = true;
  /** Every address asked for, in order, whatever the outcome. */
  readonly requested: string[] = [];

  async open(url: string): Promise<boolean> {
    this.requested.push(url);
    if (outsideAddress(url) === null) return false;
    const answer = this.answers.get(url) ?? this.defaultAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
