import type { KeyboardEvent } from "react";

import { tabAfterKey } from "./tabs-rules";

/**
 * Key handling of the tab at `index` of `count`: the arrows, Home and End
 * choose another tab and move focus to it. The tabs are siblings in the row,
 * in order, so the next one is found among them.
 */
export function tabKeyProps(index: number, count: number, choose: (index: number) => void): object {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      // Alt+Left and the like belong to the browser.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const next = tabAfterKey(event.key, index, count);
      if (next === undefined) return;
      // The key would otherwise also scroll the page.
      event.preventDefault();
      choose(next);
      const tab = event.currentTarget.parentElement?.children[next];
      if (tab instanceof HTMLElement) tab.focus();
    },
  };
}
