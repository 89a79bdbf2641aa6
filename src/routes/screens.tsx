// The phone builds load every screen with the app, as they always have.
export * from "./later";
