export { CommonTabView, type CommonTabViewProps, type TabRoute } from './CommonTabView';
