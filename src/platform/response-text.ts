/** An answer's body as text (decoded as UTF-8, like `Response.text()`). */
export function responseText(response: Response): Promise<string> {
  return response.text();
}
