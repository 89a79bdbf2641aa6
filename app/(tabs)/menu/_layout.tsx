export { MenuLayout as default } from "@/shell/menu-layout";
