export { SideBarContent, type SideBarContentProps } from './SideBarContent';
