export { ContactInfoScreen as default } from "@/presentation/contact-info-screen";
