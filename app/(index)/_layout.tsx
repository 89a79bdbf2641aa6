export { AuthLayout as default } from "@/account/auth-layout";
