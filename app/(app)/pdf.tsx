export { PDFScreen as default } from "@/routes/screens";
