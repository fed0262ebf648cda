import { randomBytes } from 'node:crypto';
import { badRequest, HttpError } from '../http';
import type { StandInContext, StandInModule } from '../module';
import { smsState } from './sms';
import { appleSignupUploader } from './shared/reviewMode';

const MAX_FILE = 10 * 1024 * 1024;
/** A sign-up may upload at most this many pictures with one checked phone. */
const SIGNUP_UPLOADS = 8;
const EXT: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif', 'image/heic': 'heic',
  'audio/mp4': 'm4a', 'audio/aac': 'aac', 'audio/mpeg': 'mp3', 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'video/mp4': 'mp4',
};

interface Stored {
  type: string;
  data: Buffer;
  kind: string;
  owner: string;
  /** The address the upload answered; the only one a profile may name for this file. */
  address: string;
}

const ascii = (data: Buffer, at: number, text: string) => data.subarray(at, at + text.length).toString('latin1') === text;
const bytes = (data: Buffer, ...values: number[]) => values.every((v, i) => data[i] === v);
const isoMedia = (data: Buffer, brands?: string[]) =>
  ascii(data, 4, 'ftyp') && (!brands || brands.includes(data.subarray(8, 12).toString('latin1')));

/** Whether the bytes are of the type they are declared as (their leading signature). */
const SIGNATURES: Record<string, (data: Buffer) => boolean> = {
  'image/jpeg': (d) => bytes(d, 0xff, 0xd8, 0xff),
  'image/png': (d) => bytes(d, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  'image/gif': (d) => ascii(d, 0, 'GIF87a') || ascii(d, 0, 'GIF89a'),
  'image/webp': (d) => ascii(d, 0, 'RIFF') && ascii(d, 8, 'WEBP'),
  'image/heic': (d) => isoMedia(d, ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']),
  'audio/mp4': (d) => isoMedia(d),
  'video/mp4': (d) => isoMedia(d),
  'audio/aac': (d) => (d[0] === 0xff && (d[1] & 0xf6) === 0xf0) || ascii(d, 0, 'ADIF'),
  'audio/mpeg': (d) => ascii(d, 0, 'ID3') || (d[0] === 0xff && (d[1] & 0xe0) === 0xe0),
  'audio/webm': (d) => bytes(d, 0x1a, 0x45, 0xdf, 0xa3),
  'audio/ogg': (d) => ascii(d, 0, 'OggS'),
};

function files(ctx: StandInContext) {
  return ctx.db.area<Map<string, Stored>>('upload', () => new Map());
}

/**
 * A picture address a profile may name: one the upload function answered, for a picture of
 * `kind` that `owner` uploaded. Anything else (another host, another user's file) is a 400.
 */
export function uploadedImage(ctx: StandInContext, address: unknown, kind: string, owner: string): string {
  if (typeof address !== 'string' || !address) badRequest('an image address is required.');
  const name = /\/files\/([^/?#]+)$/.exec(address)?.[1];
  const f = name ? files(ctx).get(name) : undefined;
  if (!f || f.address !== address || f.kind !== kind || f.owner !== owner) badRequest('the image address is not a picture you uploaded.');
  return address;
}

/** Whether `address` is the address of a file in the upload store. */
export function isStoredFile(ctx: StandInContext, address: string): boolean {
  const name = /\/files\/([^/?#]+)$/.exec(address)?.[1];
  return !!name && files(ctx).get(name)?.address === address;
}

/** Keeps a file as if `owner` had uploaded it (seeded content) and gives its address. */
export function storeFile(ctx: StandInContext, file: { type: string; data: Buffer; kind: string; owner: string }): string {
  const name = `${file.kind}-${randomBytes(12).toString('hex')}.${EXT[file.type] ?? 'bin'}`;
  const address = `http://${ctx.host}:${ctx.ports.api}/files/${name}`;
  files(ctx).set(name, { ...file, address });
  return address;
}

/** The type of an uploaded file that `owner` uploaded as `kind` at `address`, or undefined. */
export function uploadedFileType(ctx: StandInContext, address: unknown, kind: string, owner: string): string | undefined {
  if (typeof address !== 'string') return undefined;
  const name = /\/files\/([^/?#]+)$/.exec(address)?.[1];
  const f = name ? files(ctx).get(name) : undefined;
  return f && f.address === address && f.kind === kind && f.owner === owner ? f.type : undefined;
}

/**
 * The upload function. Every upload names who sends it: a signed-in user's API token
 * ("Token …"), or, during sign-up before any account exists, the proof of the checked
 * phone ("Signup <hash>" from the SMS check), good for a few pictures.
 */
const upload: StandInModule = {
  name: 'upload',
  start(ctx) {
    ctx.api.post('/upload-file', (req) => {
      const auth = String(req.headers.authorization ?? '');
      let owner: string;
      if (req.user) owner = `user:${req.user.id}`;
      else if (auth.startsWith('Signup apple:')) {
        // The store-review Apple sign-up has no checked phone; its Apple identity stands in.
        const appleUser = appleSignupUploader(ctx, auth.slice(7).trim());
        if (!appleUser) throw new HttpError(401, { detail: 'Invalid sign-up proof.' });
        owner = `signup:apple:${appleUser}`;
      } else if (auth.startsWith('Signup ')) {
        const proof = smsState(ctx).hashes.get(auth.slice(7).trim());
        if (!proof || proof.used) throw new HttpError(401, { detail: 'Invalid sign-up proof.' });
        if (proof.uploads >= SIGNUP_UPLOADS) throw new HttpError(429, { detail: 'Too many sign-up uploads.' });
        proof.uploads += 1;
        owner = `signup:${proof.phone}`;
      } else {
        throw new HttpError(401, { detail: auth.startsWith('Token ') ? 'Invalid token.' : 'Authentication credentials were not provided.' });
      }
      const file = req.files.file?.[0];
      if (!file) badRequest('file is required.');
      if (file.data.length === 0) badRequest('file is empty.');
      if (file.data.length > MAX_FILE) throw new HttpError(413, { detail: 'file is larger than 10 MB.' });
      const ext = EXT[file.type];
      if (!ext) badRequest(`file type ${file.type || 'unknown'} is not accepted.`);
      if (!SIGNATURES[file.type](file.data)) badRequest(`file is not of its declared type ${file.type}.`);
      const kind = typeof req.body.typeof === 'string' ? req.body.typeof : '';
      if (!/^[a-z_]{2,20}$/.test(kind)) badRequest('typeof is required.');
      const name = `${kind}-${randomBytes(12).toString('hex')}.${ext}`;
      const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(req.headers.host ?? '') ? req.headers.host : `${ctx.host}:${ctx.ports.api}`;
      const address = `http://${host}/files/${name}`;
      files(ctx).set(name, { type: file.type, data: file.data, kind, owner, address });
      // Timeline posts read `image`, its voice comments `media`: a timeline file names both.
      return kind === 'feed' ? { image: address, media: address } : { image: address };
    }, 'optional');

    ctx.api.get('/files/:name', (req) => {
      const f = files(ctx).get(req.params.name);
      // Identity documents are for the review only, never served by a public address.
      if (!f || f.kind === 'identification') throw new HttpError(404, { detail: 'No such file.' });
      return { status: 200, raw: f.data, headers: { 'Content-Type': f.type, 'Cache-Control': 'max-age=3600', 'X-Content-Type-Options': 'nosniff' } };
    }, 'none');

    ctx.control.get('/__control/uploads', () =>
      [...files(ctx).entries()].map(([name, f]) => ({ name, type: f.type, kind: f.kind, owner: f.owner, size: f.data.length })), 'none');
  },
};

export default upload;
