// The phone's address book.

export interface Contact {
  name: string;
  phoneNumbers: { label?: string; number: string }[];
}

export interface ContactsLayer {
  /** Every contact; rejects when the permission is refused. */
  getAll(): Promise<Contact[]>;
}
