/** Hands a file to the browser as a download under `name`. Browsers only. */
export function downloadInBrowser(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled; give it a moment before freeing it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
