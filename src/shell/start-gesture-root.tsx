// The phone app keeps one gesture root around everything.
export { GestureRoot as StartGestureRoot } from "./gesture-root";
