/** The signed-in cloud account at this moment, as the auth client knows it. */
export interface CloudUser {
  uid: string;
}

// Filled by the cloud client once it is set up; until then nobody is signed in.
let readCurrentUser: () => CloudUser | null = () => null;

export function currentCloudUser(): CloudUser | null {
  return readCurrentUser();
}

export function setCurrentUserReader(reader: () => CloudUser | null): void {
  readCurrentUser = reader;
}
