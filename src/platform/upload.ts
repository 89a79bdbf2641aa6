/**
 * Sends bytes to a one-time upload address with an HTTP PUT: the single
 * header "Content-Type" and no token, as the address itself is the permission.
 * Answers the HTTP status; a transport failure rejects.
 */
export async function putBytes(
  url: string,
  bytes: Uint8Array,
  contentType: string,
): Promise<number> {
  // A plain ArrayBuffer copy: a view over a larger buffer would send the whole buffer.
  const body = bytes.slice().buffer;
  const response = await fetch(url, {
    method: "PUT",
    headers: { "Content-Type": contentType },
    body,
  });
  return response.status;
}
