// Profile photos made the way the app makes them: a real PNG uploaded to the upload
// function, then added to the profile through the API (before approval, so each is
// taken at once; an approved user's new photo waits for review instead).
import { solidPng } from '../../dev-server/png';
import { standInsUrl, updateUser } from './control';

/** A plain PNG of one colour, `width` × `height` pixels (square when only one is given). */
export const pngOf = (rgb: [number, number, number], width = 8, height = width): Buffer => solidPng(width, height, rgb);

async function api(path: string, token: string, init: RequestInit): Promise<any> {
  const res = await fetch(`${standInsUrl}${path}`, { ...init, headers: { ...(init.headers as Record<string, string>), authorization: `Token ${token}` } });
  const body = await res.json();
  if (!res.ok) throw new Error(`${init.method} ${path}: ${res.status} ${JSON.stringify(body)}`);
  return body;
}

/** Uploads one picture as the user; answers its address. The form is written out by hand, so it reads the same in jsdom. */
export async function uploadPicture(token: string, rgb: [number, number, number] = [200, 80, 80]): Promise<string> {
  const boundary = `----photo${Math.random().toString(16).slice(2)}`;
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="typeof"\r\n\r\nprofile\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n`),
    pngOf(rgb),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return (await api('/upload-file', token, { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body: new Uint8Array(body) })).image as string;
}

/** Adds an uploaded picture to the profile (`CREATE`, or `UPDATE` of the picture `id`); answers the new record. */
export async function addPicture(token: string, image: string, id?: number): Promise<Record<string, any>> {
  const change = id === undefined ? { type: 'CREATE', image } : { type: 'UPDATE', id, image };
  const answer = await api('/account/v2/update/', token, { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ profileImages: change }) });
  return (answer.data ?? answer) as Record<string, any>;
}

/**
 * Gives a user who is still waiting for approval `count` photos, then approves the
 * account; answers the photos' addresses in order.
 */
export async function photosThenApproval(user: Record<string, any>, token: string, count: number): Promise<string[]> {
  const colours: [number, number, number][] = [[200, 80, 80], [80, 160, 90], [70, 90, 200], [220, 180, 40]];
  const addresses: string[] = [];
  for (let i = 0; i < count; i++) {
    const image = await uploadPicture(token, colours[i % colours.length]);
    await addPicture(token, image);
    addresses.push(image);
  }
  await updateUser(user.uuid, { approval: 1 });
  return addresses;
}
