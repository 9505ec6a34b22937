export { GA, type AnalyticsExtra, type AnalyticsWrapper } from './ga';
