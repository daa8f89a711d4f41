/** What the root navigator shows first; names and numbers map both ways. */
export enum ApplicationState {
  booting = 0,
  unauthenticated = 1,
  authenticated = 2,
}
