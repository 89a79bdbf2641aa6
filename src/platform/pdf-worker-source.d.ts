/** pdf.js's worker as text, put in by the bundler of the phones' PDF page. */
declare module "pdf-worker-source" {
  const source: string;
  export default source;
}
