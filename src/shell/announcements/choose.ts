// Which announcement to show for a configuration, given the ids already shown here.
import type { AnnouncementRecord } from '@/core/api';
import type { AnnouncementId } from '@/core/state';

// The server may send 5 where the device stored "5": one id.
const sameAnnouncementId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** The first announcement that is recurring or not yet shown here; none for no list. */
export function chooseAnnouncement(
  announcements: readonly AnnouncementRecord[] | null | undefined,
  viewed: readonly AnnouncementId[],
): AnnouncementRecord | undefined {
  if (!Array.isArray(announcements)) return undefined;
  return announcements.find(
    (announcement) =>
      announcement !== null &&
      typeof announcement === 'object' &&
      (!announcement.oneTime || !viewed.some((id) => sameAnnouncementId(announcement.id, id))),
  );
}

/** The list after a showing: the id appended, repeats kept. An announcement without an id adds nothing. */
export function afterShowing(viewed: readonly AnnouncementId[], announcement: AnnouncementRecord): AnnouncementId[] {
  const id = announcement.id;
  return typeof id === 'number' || typeof id === 'string' ? [...viewed, id] : [...viewed];
}
