import { publishAnnouncement } from './announcementQueue';

/**
 * Browsers hear announcements through the polite live region that the root layout
 * keeps mounted (views/shell/AnnouncementHost): a region made together with its text
 * is not read by every screen reader.
 */
export function announce(text: string): void {
  if (!text) return;
  publishAnnouncement(text);
}
