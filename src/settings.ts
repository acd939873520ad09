/**
 * Addresses of outside parties. Set at build time through VITE_* variables
 * (see the README); the defaults below are placeholders for this build.
 */
function read(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.trim() ? value.trim() : fallback;
}

export const settings = {
  /** Drug-reference site: product pages and search, opened in the system browser. */
  drugSiteUrl: read('VITE_DRUG_SITE_URL', 'https://www.vademecum.es'),
  drugSiteName: read('VITE_DRUG_SITE_NAME', 'Vademecum.es'),
  /** Sign-in service of the access screen. */
  signinUrl: read('VITE_SIGNIN_URL', 'https://acceso.veltria.example'),
  termsUrl: read('VITE_TERMS_URL', 'https://www.veltria.example/terminos'),
  resetUrl: read('VITE_RESET_URL', 'https://www.veltria.example'),
  /** A sign-in request not answered by then is abandoned and handled as no answer. */
  requestTimeoutMs: Number(read('VITE_REQUEST_TIMEOUT_MS', '30000')),
} as const;
