// Where the GraphQL connection reads the phone's one auth token from, anew for each request.
let reader: () => Promise<string | null> = async () => null;

export function readAuthToken(): Promise<string | null> {
  return reader();
}

export function setAuthTokenReader(next: () => Promise<string | null>): void {
  reader = next;
}
