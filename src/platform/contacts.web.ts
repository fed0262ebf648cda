// A browser has no address book: the web build reads the stand-in's device address
// book, which refuses like a phone whose contacts permission was not given until one
// is set through its control interface, which also sets the answer to a permission request.
import { settings } from '../app/settings';
import type { Contact, ContactsLayer, PermissionRationale } from './contacts.types';

export type * from './contacts.types';

export const contacts = {
  async getAll(): Promise<Contact[]> {
    const res = await fetch(`${settings.functionsUrl.replace(/\/+$/, '')}/device/contacts`);
    const body = (await res.json().catch(() => ({}))) as { contacts?: Contact[]; detail?: string };
    if (!res.ok || !Array.isArray(body.contacts)) throw new Error(body.detail ?? 'Contacts permission denied.');
    return body.contacts;
  },
  async checkPermission(): Promise<boolean> {
    const res = await fetch(`${settings.functionsUrl.replace(/\/+$/, '')}/device/contacts/permission`);
    return res.ok && ((await res.json()) as { granted?: unknown }).granted === true;
  },
  // The stand-in's device answers as the person was set to answer; it is told the rationale
  // an Android phone would show before its own request.
  async requestPermission(rationale?: PermissionRationale): Promise<boolean> {
    const res = await fetch(`${settings.functionsUrl.replace(/\/+$/, '')}/device/contacts/permission`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rationale ? { rationale: { title: rationale.title, message: rationale.message } } : {}),
    });
    return res.ok && ((await res.json()) as { granted?: unknown }).granted === true;
  },
} satisfies ContactsLayer;

export default contacts;
