export type AlertButton = {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: "OK" }];

/**
 * The button that Escape presses: the cancel button, or the only button of an
 * alert that offers no choice. Several buttons without a cancel, or a lone
 * destructive one, wait for a deliberate press.
 */
export function escapeButton(buttons: readonly AlertButton[]): number | undefined {
  const cancel = buttons.findIndex((b) => b.style === "cancel");
  if (cancel >= 0) return cancel;
  return buttons.length === 1 && buttons[0].style !== "destructive" ? 0 : undefined;
}

/**
 * Alerts waiting to be shown, oldest first. Only the head is on screen; the
 * rest wait their turn, as a native alert raised during another one does.
 */
export function createAlertQueue() {
  let items: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const publish = (next: readonly QueuedAlert[]) => {
    items = next;
    listeners.forEach((listener) => listener());
  };

  return {
    push(title: string, message?: string, buttons?: AlertButton[]): number {
      const id = nextId++;
      const own = buttons && buttons.length > 0 ? [...buttons] : [...DEFAULT_BUTTONS];
      publish([...items, { id, title, message, buttons: own }]);
      return id;
    },
    /** The alert on screen, if any. */
    current(): QueuedAlert | undefined {
      return items[0];
    },
    pending(): readonly QueuedAlert[] {
      return items;
    },
    /**
     * Closes the alert with `id` and then runs the pressed button's action, so
     * an action that raises a new alert queues it behind any still waiting.
     */
    press(id: number, index: number): void {
      const alert = items.find((a) => a.id === id);
      if (!alert) return;
      publish(items.filter((a) => a.id !== id));
      alert.buttons[index]?.onPress?.();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
