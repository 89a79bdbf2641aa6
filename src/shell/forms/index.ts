export * from "./select";
export * from "./select-form-item";
export * from "./select-options";
export * from "./text-input-form-item";
