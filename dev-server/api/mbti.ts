// The personality type a user posts from the test or the type picker, and the image store
// of the sixteen type pictures (at the app's MBTI_IMAGE_BASE_URL setting).
import { solidPng } from '../png';
import { badRequest, HttpError } from '../http';
import type { StandInModule } from '../module';
import { ownProfile } from './shared/accountShared';

/** The type pictures by file name; each type has its own colour. */
export const TYPE_PICTURES: Record<string, string> = {
  ISTJ: 'principle2x.png', ISFJ: 'god_guard2x.png', INFJ: 'the_wise2x.png', INTJ: 'confident2x.png',
  ISTP: 'can_do_every2x.png', ISFP: 'kind_one2x.png', INFP: 'artist2x.png', INTP: 'thinker2x.png',
  ESTP: 'adventurer2x.png', ESFP: 'free_soul2x.png', ENFP: 'naughty2x.png', ENTP: 'Innovatioor2x.png',
  ESTJ: 'do_it_king2x.png', ESFJ: 'popular_one2x.png', ENFJ: 'mentor2x.png', ENTJ: 'leader_born2x.png',
};
const TYPE_CODE = /^[EI][SN][TF][JP]$/;


const pictures = new Map(
  Object.entries(TYPE_PICTURES).map(([, file], i) => [file, solidPng(64, 64, [40 + i * 12, 200 - i * 8, 120 + (i % 4) * 30])]),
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
