// One portal registry for the app: the select primitives draw their open lists
// through this one on the phones, so our own overlays share it rather than
// keeping a second registry beside it. It keeps each host's contents in the order
// their names were first stored, and a same-named content replaces the old one in
// its place.
export { Portal, PortalHost } from "@rn-primitives/portal";
