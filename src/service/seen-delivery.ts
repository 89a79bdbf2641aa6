// Its own module with no imports, so the test set-up can reach it without loading the
// service modules before a test's fixture has set their address.
let deliver: (tell: () => void) => void = (tell) => tell();

/** Tells the screens of a change to what was seen, through the delivery in force. */
export function deliverSeen(tell: () => void): void {
  deliver(tell);
}

/** How the screens are told: the test set-up tells them inside act, as it does the query library's. */
export function setSeenDelivery(through: (tell: () => void) => void): void {
  deliver = through;
}
