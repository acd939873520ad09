// Addresses on the drug-reference site. The site's own address is a setting;
// the data holds only paths, so a mirror or a test site can be swapped in at build time.

/** Product page: the name in lower case with '+' between words, then the site's product number. */
export function productPath(name: string, siteNumber: number, ficha = true): string {
  const slug = name.trim().toLowerCase().split(/\s+/).map(encodeURIComponent).join('+');
  return `/medicamento-${slug}${ficha ? '_ficha_' : '_'}${siteNumber}`;
}

/** The site's search page for a query. */
export function searchPath(query: string): string {
  return `/buscar?${new URLSearchParams({ q: query }).toString()}`;
}

/**
 * The outside address of `path` on the site at `siteUrl`; '' when the site address
 * is not a valid http(s) address, which the link opener then refuses.
 */
export function siteLink(siteUrl: string, path: string): string {
  let base: URL;
  try {
    base = new URL(siteUrl);
  } catch {
    return '';
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') {
    return '';
  }
  // Keep a path of the site's own (a mirror under /es/), never a doubled slash.
  const root = `${base.origin}${base.pathname}`.replace(/\/+$/, '');
  return root + (path.startsWith('/') ? path : `/${path}`);
}
