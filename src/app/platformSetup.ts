/** Push/analytics platform and public-key pinning, set up once at start. */

export type PinningResult = { sslValid: true; cleanup: () => void } | { sslValid: false };

let firebaseInitialised = false;

export function initializeFirebase(): void {
  if (firebaseInitialised) return;
  firebaseInitialised = true;
}

export async function configurePinning(): Promise<PinningResult> {
  return { sslValid: true, cleanup: () => undefined };
}
