/** In the browser the primitive closes the list on a click outside or Escape itself. */
export const overlayStyle = undefined;
