// The phone's address book and its permission.

export interface Contact {
  name: string;
  phoneNumbers: { label?: string; number: string }[];
}

/** Android asks with a rationale dialog before the system request. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface ContactsLayer {
  /** Every contact; rejects when the permission is refused or the book cannot be read. */
  getAll(): Promise<Contact[]>;
  checkPermission(): Promise<boolean>;
  /** Asks the person; resolves with whether the permission is now granted. */
  requestPermission(rationale?: PermissionRationale): Promise<boolean>;
}
