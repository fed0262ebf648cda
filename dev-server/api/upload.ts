import { randomBytes } from 'node:crypto';
import { badRequest, HttpError } from '../http';
import type { StandInContext, StandInModule } from '../standins';
import { smsState } from './sms';
import { appleSignupUploader } from './reviewMode';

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
}

function files(ctx: StandInContext) {
  return ctx.db.area<Map<string, Stored>>('upload', () => new Map());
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
      const kind = typeof req.body.typeof === 'string' ? req.body.typeof : '';
      if (!/^[a-z_]{2,20}$/.test(kind)) badRequest('typeof is required.');
      const name = `${kind}-${randomBytes(12).toString('hex')}.${ext}`;
      files(ctx).set(name, { type: file.type, data: file.data, kind, owner });
      return { image: `http://${req.headers.host ?? `${ctx.host}:${ctx.ports.api}`}/files/${name}` };
    }, 'optional');

    ctx.api.get('/files/:name', (req) => {
      const f = files(ctx).get(req.params.name);
      // Identity documents are for the review only, never served by a public address.
      if (!f || f.kind === 'identification') throw new HttpError(404, { detail: 'No such file.' });
      return { status: 200, raw: f.data, headers: { 'Content-Type': f.type, 'Cache-Control': 'max-age=3600' } };
    }, 'none');

    ctx.control.get('/__control/uploads', () =>
      [...files(ctx).entries()].map(([name, f]) => ({ name, type: f.type, kind: f.kind, owner: f.owner, size: f.data.length })), 'none');
  },
};

export default upload;
