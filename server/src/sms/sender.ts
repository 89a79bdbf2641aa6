/** One text message to one phone. `code` travels separately so no sender has to parse it back. */
export interface SmsMessage {
  to: string;
  code: string;
  text: string;
}

/** Where codes go out. A gateway implements this; the development sender keeps an outbox. */
export interface SmsSender {
  send(message: SmsMessage): Promise<void>;
}

export interface OutboxEntry extends SmsMessage {
  sentAt: string;
}

/** Keeps the most recent messages in memory, newest last. Never logs them. */
export class OutboxSmsSender implements SmsSender {
  private readonly entries: OutboxEntry[] = [];

  constructor(private readonly limit = 500) {}

  async send(message: SmsMessage): Promise<void> {
    this.entries.push({ ...message, sentAt: new Date().toISOString() });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): OutboxEntry[] {
    return this.entries.map((e) => ({ to: e.to, code: e.code, text: e.text, sentAt: e.sentAt }));
  }
}
