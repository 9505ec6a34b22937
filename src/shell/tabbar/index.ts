export { MyTabBar } from './MyTabBar';
export { showsFeedDot, useFeedDot, useFeedLastUpdate } from './feedDot';
export { OfferTabBar } from './OfferTabBar';
