// The web view that preview cards and iframes are drawn in.
import { AppWebView } from '../../browser';

export interface CardLoadRequest {
  url: string;
  isTopFrame?: boolean;
  /** iOS: "click" when the user started the navigation. */
  navigationType?: string;
}

export const CardWebView = AppWebView;
