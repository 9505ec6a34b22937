// Shapes of the values that the atoms hold. Persisted ones are plain JSON data.

export type { HomeTab } from '../config/homeTabs';

/** One entry of the read history, newest first. */
export interface ThreadHistoryEntry {
  tid: number;
  fid: number;
  subject: string;
  /** When the thread was posted, unix seconds. */
  dateline: number;
  /** When it was read, ms. */
  createTime: number;
}

export interface SearchHistoryEntry {
  keyword: string;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** An image a composer holds until it is sent. */
export interface PickedImage {
  /** A local file, or the server address of an attachment being edited. */
  uri: string;
  isUpload: boolean;
  aid?: number;
  size?: number;
  name?: string;
  type?: string;
}

export interface PickedVideo {
  uri: string;
  name?: string;
  type?: string;
  width?: number;
  height?: number;
}

/** The poll published with a new thread: 1 single choice, 2 multiple choice. */
export interface PollSpec {
  type: 1 | 2;
  /** 2 to 10 different texts of 1 to 80 UTF-16 units, as typed. */
  options: string[];
  /** 1 to 90. */
  expiry_days: number;
}

/** The thread composer's form, also the shape of a saved draft. Route params may add fields. */
export interface PublishForm {
  subject?: string;
  message?: string;
  fid?: number;
  typeid?: string | number;
  sortid?: string | number;
  /** Classification values by option id. */
  options?: Record<string, string>;
  attachments?: PickedImage[];
  video?: PickedVideo | null;
  video_id?: number | string | null;
  location?: GeoPoint;
  anonymous?: 0 | 1;
  /** null once the author removed the poll. */
  poll?: PollSpec | null;
  tags?: string;
  isSuggest?: boolean;
  [field: string]: unknown;
}

export interface ReplyForm {
  message: string;
  attachments: PickedImage[];
}

/** The short-post composer's form; every field is optional. */
export interface FeedForm {
  message?: string;
  attachments?: PickedImage[];
  video?: PickedVideo;
  videoId?: number | string;
  videoLoading?: boolean;
  /** Tag names joined by ",". */
  tags?: string;
  location?: GeoPoint;
  anonymous?: 0 | 1;
  autoforum?: 0 | 1;
}

/** A house ad as the server lists it. */
export interface AdRecord {
  advid: number;
  title: string;
  name?: string;
  /** The ad's HTML. */
  code: string;
  /** "splash" or an HTML-ad location. */
  location: string;
  /** Forums the ad is limited to; empty for all. */
  fids: number[];
  /** Weight of a random pick among the ads of one location. */
  displayorder: number;
  /** Unix seconds. */
  starttime: number;
  endtime: number;
}

export interface SplashConfig {
  /** How long a splash ad stays, ms. */
  duration: number;
  rate: number;
  /** At most one splash decision per this many ms. */
  interval: number;
}

/** The stored appearance choice. */
export type Theme = 'system' | 'dark' | 'light';
export type ColorScheme = 'light' | 'dark';

/** Tab layout of the navigator: the forum's, or the admissions database's. */
export type AppLayout = 'default' | 'offer';

/** An announcement id as the server gives it. */
export type AnnouncementId = number | string;

/** Run once after the next successful login. */
export type LoginSuccessCallback = () => void | Promise<void>;
