export {
  ICP_ENTRY,
  featureDestination,
  featuredEntries,
  featuresMap,
  featuresMapFor,
  getGroupExpiry,
  links,
  myFeaturesMap,
  OPEN_FEATURE,
  products,
  productsFor,
  type FeatureEntry,
  type FeaturedEntry,
  type FeaturedOptions,
  type LinkEntry,
  type ProductEntry,
} from './entries';
export { FeaturedApp } from './FeaturedApp';
export { LoginButton, type LoginButtonProps } from './LoginButton';
export { SideBarContent, type SideBarContentProps } from './SideBarContent';
export { UserHeader, type UserHeaderProps } from './UserHeader';
