export { TabLayout as default } from "@/account/tab-layout";
