// The identity type ("0" person, "1" enterprise) of the verification last started: the mine
// tab reads it to fetch the matching result when the verification web view reports back.
let current = ''

export function getAuthIdentity(): string {
  return current
}

export function setAuthIdentity(value: string): void {
  current = value
}
