import { randomBytes } from 'node:crypto';

import { refuse } from './errors';
import type { MediaFile } from './model';

/** A record that can carry an uploaded picture: a member, a club or a book. */
export interface PictureHolder {
  picture?: string;
}

const UPLOAD_PATH = '/media/upload/';

/** What the stand-in holds of uploaded pictures at most, all records together. */
const DEFAULT_UPLOAD_LIMIT = 64 * 1024 * 1024;

/**
 * The name of a new upload. Picture addresses are open to anyone (an image asks without the
 * member's sign-in), so the name must not be guessable: the picture of a secret club would
 * otherwise show to whoever counts the names up.
 */
function uploadName(): string {
  return randomBytes(18).toString('base64url');
}

/**
 * The uploaded pictures, each the picture of one record. A record keeps only its latest
 * upload, and the total stays under a limit: the oldest uploads make room for a new one (their
 * records go back to having no picture).
 */
export class UploadedPictures {
  private files = new Map<string, { file: MediaFile; holder: PictureHolder }>();
  private bytes = 0;

  constructor(readonly limit: number = DEFAULT_UPLOAD_LIMIT) {}

  get totalBytes(): number {
    return this.bytes;
  }

  get count(): number {
    return this.files.size;
  }

  /** The picture served under `/media/upload/{name}`. */
  get(name: string): MediaFile | undefined {
    return this.files.get(name)?.file;
  }

  /**
   * Refuses a picture larger than the whole limit; gives it back otherwise. Routes check before
   * they write anything, so a refused upload leaves no half-made record behind.
   */
  check(file: MediaFile): MediaFile {
    if (file.data.length > this.limit) throw refuse(413, 'picture', 'Het bestand is te groot.');
    return file;
  }

  /** Makes `file` the picture of `holder`, in place of the one it had. */
  put(holder: PictureHolder, file: MediaFile) {
    this.check(file);
    this.release(holder);
    // insertion order is age order: the first entries are the oldest
    for (const [name, { holder: oldest }] of this.files) {
      if (this.bytes + file.data.length <= this.limit) break;
      this.drop(name);
      if (oldest.picture === UPLOAD_PATH + name) oldest.picture = undefined;
    }
    const name = uploadName();
    this.files.set(name, { file, holder });
    this.bytes += file.data.length;
    holder.picture = UPLOAD_PATH + name;
  }

  /** Forgets the uploaded picture of `holder`, if it has one. */
  release(holder: PictureHolder) {
    const picture = holder.picture;
    if (!picture?.startsWith(UPLOAD_PATH)) return;
    const name = picture.slice(UPLOAD_PATH.length);
    if (this.files.get(name)?.holder === holder) this.drop(name);
  }

  private drop(name: string) {
    const entry = this.files.get(name);
    if (!entry) return;
    this.bytes -= entry.file.data.length;
    this.files.delete(name);
  }
}
