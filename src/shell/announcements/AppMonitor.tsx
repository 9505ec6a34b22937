// Watches the server configuration and shows its first due announcement at each change.
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { Suspense, useEffect, useRef } from 'react';
import { appApi } from '@/core/api';
import { reportError, store, viewedAnnouncementsAtom } from '@/core/state';
import type { LinkNavigation } from '@/content';
import { modals } from '@/widgets/modals';
import { AnnouncementModal } from './AnnouncementModal';
import { afterShowing, chooseAnnouncement } from './choose';

function AnnouncementWatcher() {
  const navigation = useNavigation<LinkNavigation>();
  // Waits for the stored list: read before it loads it is empty, and a one-time
  // announcement would show again.
  useAtomValue(viewedAnnouncementsAtom);
  const { data } = appApi.getMeta().useQuery();
  const meta = data?.meta;
  const navigationNow = useRef(navigation);
  useEffect(() => {
    navigationNow.current = navigation;
  }, [navigation]);

  // The cache hands out the same record for an unchanged configuration, so this runs per change.
  useEffect(() => {
    try {
      const announcement = chooseAnnouncement(meta?.announcements, store.get(viewedAnnouncementsAtom));
      if (!announcement) return;
      store.set(viewedAnnouncementsAtom, (viewed) => afterShowing(viewed, announcement));
      void modals.showComponent(AnnouncementModal, { announcement, navigation: navigationNow.current });
    } catch (error) {
      // A malformed configuration shows nothing; it is worth a report.
      reportError(error, { location: 'announcements.choose' });
    }
  }, [meta]);
  return null;
}

/** Renders nothing itself. */
export function AppMonitor() {
  return (
    <Suspense fallback={null}>
      <AnnouncementWatcher />
    </Suspense>
  );
}
