export { PDFScreen as default } from "@/presentation/pdf-screen";
