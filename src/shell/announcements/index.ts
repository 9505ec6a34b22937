export { AppMonitor } from './AppMonitor';
export { AnnouncementModal, type AnnouncementProps } from './AnnouncementModal';
export { afterShowing, chooseAnnouncement } from './choose';
export { ANNOUNCEMENT_SCREENS, contentPatternOf, leavesPage, pageHeightOf, pageScriptFor, pressAnnouncementButton, screenTarget } from './actions';
