// A browser has no address book: the web build reads the stand-in's device address
// book, which refuses like a phone whose contacts permission was not given until one
// is set through its control interface.
import { settings } from '../app/settings';
import type { Contact, ContactsLayer } from './contacts.types';

export type * from './contacts.types';

export const contacts = {
  async getAll(): Promise<Contact[]> {
    const res = await fetch(`${settings.functionsUrl.replace(/\/+$/, '')}/device/contacts`);
    const body = (await res.json().catch(() => ({}))) as { contacts?: Contact[]; detail?: string };
    if (!res.ok || !Array.isArray(body.contacts)) throw new Error(body.detail ?? 'Contacts permission denied.');
    return body.contacts;
  },
} satisfies ContactsLayer;

export default contacts;
