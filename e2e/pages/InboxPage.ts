// The notification inbox as a user works through it.
import type { Page } from 'playwright-core';

export class InboxPage {
  constructor(
    private readonly page: Page,
    private readonly baseUrl: string,
  ) {}

  /** Files an entry for the number's account, as the backend does on an event. */
  async addEntry(mobile: string, entry: { title: string; type: string; payload?: object }) {
    // The mobile number comes without its country code. A title of 'Toss' is sent with the body
    // 'Toss body'.
    const r = await fetch(`${this.baseUrl}/__test/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobileE164: '+91' + mobile, body: `${entry.title} body`, ...entry }),
    });
    return (await r.json()) as { id: string };
  }

  /** The number's inbox as the stand-in holds it. */
  async held(mobile: string) {
    // Encoding matters here: a bare plus sign in a query string is read as a space, so it travels
    // as %2B.
    const r = await fetch(
      `${this.baseUrl}/__test/notifications?mobileE164=${encodeURIComponent('+91' + mobile)}`,
    );
    return (await r.json()) as { id: string; readAt: string | null }[];
  }

  async openFromBell(): Promise<void> {
    await this.page
      .locator('[data-testid="tf_header_notifications_button"]:visible')
      .first()
      .click();
    await this.screen().waitFor();
  }

  screen() {
    return this.page.getByTestId('screen_notifications');
  }

  entry(id: string) {
    return this.page.getByTestId(`notification_${id}`);
  }

  async filter(index: 0 | 1 | 2 | 3): Promise<void> {
    await this.page.getByTestId(`notification_filter_${index}`).click();
  }

  async swipeAway(id: string): Promise<void> {
    // boundingBox() gives null for an entry that is not visible, and the next line would then
    // throw.
    const box = (await this.entry(id).boundingBox())!;
    const y = box.y + box.height / 2;
    // A leftward drag through the middle of the row. For an entry 400 wide at x 0, the press is at
    // 300, eight moves lead to 120, four more to 10, then the release. The intermediate moves make
    // it arrive as a drag, not a jump.
    await this.page.mouse.move(box.x + box.width * 0.75, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
    await this.page.mouse.move(box.x + 10, y, { steps: 4 });
    await this.page.mouse.up();
  }
}
