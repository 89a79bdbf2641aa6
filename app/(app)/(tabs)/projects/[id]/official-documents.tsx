export { OfficialDocumentsScreen as default } from "@/routes/screens";
