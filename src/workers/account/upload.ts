// Picture uploads to the upload function. Each upload names who sends it: the
// signed-in user's API token, or during sign-up the proof of the checked phone.
import { all, call } from 'redux-saga/effects';
import { UPLOAD_API_URL } from '../../app/constants';
import { postMultipart, type PhotoPart } from '../../services/api';
import { report, token as storedToken, type Saga } from './common';

export type { PhotoPart } from '../../services/api';

export type PictureKind = 'profile' | 'identification';

export interface UploadCredential {
  /** The API token (taken from the store when neither is given). */
  token?: string;
  /** Sign-up only: the hash of the SMS check. */
  signupProof?: string;
}

function uploadOne(picture: PhotoPart, kind: PictureKind, credential: UploadCredential): Promise<{ image: string }> {
  // The form sets its own multipart content type with the boundary.
  const headers: Record<string, string> = {};
  if (!credential.token && credential.signupProof) headers.Authorization = `Signup ${credential.signupProof}`;
  return postMultipart<{ image: string }>(UPLOAD_API_URL, { file: picture, typeof: kind }, { token: credential.token, headers }).then((answer) => {
    if (!answer || typeof answer.image !== 'string') throw new Error('The upload answer has no picture address.');
    return answer;
  });
}

/**
 * Uploads every picture at the same time and returns the answers in the pictures'
 * order, or false (after `FAILED_IMAGE_UPLOAD`) when one of them fails.
 */
export function* uploadProfileImages(pictures: PhotoPart[], kind: PictureKind, credential?: UploadCredential): Saga<{ image: string }[] | false> {
  try {
    const given = credential ?? { token: yield* storedToken() };
    return (yield all(pictures.map((p) => call(uploadOne, p, kind, given)))) as { image: string }[];
  } catch {
    yield report('FAILED_IMAGE_UPLOAD');
    return false;
  }
}
