// The personality type a user posts from the test or the type picker, and the image store
// of the sixteen type pictures (at the app's MBTI_IMAGE_BASE_URL setting).
import { deflateSync } from 'node:zlib';
import { badRequest, HttpError } from '../http';
import type { StandInModule } from '../module';
import { ownProfile } from './accountShared';

/** The type pictures by file name; each type has its own colour. */
export const TYPE_PICTURES: Record<string, string> = {
  ISTJ: 'principle2x.png', ISFJ: 'god_guard2x.png', INFJ: 'the_wise2x.png', INTJ: 'confident2x.png',
  ISTP: 'can_do_every2x.png', ISFP: 'kind_one2x.png', INFP: 'artist2x.png', INTP: 'thinker2x.png',
  ESTP: 'adventurer2x.png', ESFP: 'free_soul2x.png', ENFP: 'naughty2x.png', ENTP: 'Innovatioor2x.png',
  ESTJ: 'do_it_king2x.png', ESFJ: 'popular_one2x.png', ENFJ: 'mentor2x.png', ENTJ: 'leader_born2x.png',
};
const TYPE_CODE = /^[EI][SN][TF][JP]$/;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const b of data) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A plain square picture of one colour, as a PNG. */
function squarePng(size: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

const pictures = new Map(
  Object.entries(TYPE_PICTURES).map(([code, file], i) => [file, squarePng(64, [40 + i * 12, 200 - i * 8, 120 + (i % 4) * 30])]),
);

const mbti: StandInModule = {
  name: 'mbti',
  start(ctx) {
    ctx.api.post('/mbti/result/', (req) => {
      const code = req.body.result_code;
      if (typeof code !== 'string' || !TYPE_CODE.test(code)) badRequest('result_code must be one of the sixteen four-letter types.');
      req.user.user_mbti_result = { result_code: code };
      ctx.events.emit('user-changed', req.user);
      return { code: '1', data: ownProfile(req.user) };
    });

    ctx.api.get(
      '/mbti-images/:name',
      (req) => {
        const picture = pictures.get(req.params.name);
        if (!picture) throw new HttpError(404, { detail: 'No such picture.' });
        return { status: 200, raw: picture, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400', 'X-Content-Type-Options': 'nosniff' } };
      },
      'none',
    );
  },
};

export default mbti;
