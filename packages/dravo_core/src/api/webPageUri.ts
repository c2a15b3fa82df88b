import { API_BASE_URL } from './baseUrl';

/** A page of the service's web site: the API base without "/api/v1", then the page path. */
export function webPageUri(page: string, apiBaseUrl: string = API_BASE_URL): string {
  const url = new URL(apiBaseUrl);
  const basePath = url.pathname.replace(/\/api\/v1\/?$/, '');
  // Assigning the path encodes "?" and "#", so a page name cannot add a query or fragment.
  url.pathname = `${basePath}/${page.replace(/^\//, '')}`;
  url.search = '';
  url.hash = '';
  return url.href;
}
