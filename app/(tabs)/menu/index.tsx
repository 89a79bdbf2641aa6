export { MenuScreen as default } from "@/shell/menu-screen";
