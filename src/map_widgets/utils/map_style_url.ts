/** The address of a map style of the map service: "{api}/styles/v1/{user}/{styleId}". */
export function mapStyleUrl(apiUrl: string, userName: string, styleId: string): string {
  const base = apiUrl.replace(/\/+$/, '');
  return `${base}/styles/v1/${encodeURIComponent(userName)}/${encodeURIComponent(styleId)}`;
}
