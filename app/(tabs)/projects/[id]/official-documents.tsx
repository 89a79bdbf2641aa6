export { OfficialDocumentsScreen as default } from "@/presentation/official-documents-screen";
