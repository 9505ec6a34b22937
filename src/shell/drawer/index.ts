export {
  ICP_ENTRY,
  featureDestination,
  featuredEntries,
  featuresMap,
  featuresMapFor,
  getGroupExpiry,
  links,
  myFeaturesMap,
  products,
  productsFor,
  type FeatureEntry,
  type FeaturedEntry,
  type FeaturedOptions,
  type LinkEntry,
  type ProductEntry,
} from './entries';
export { FeaturedApp } from './FeaturedApp';
export { SideBarContent, type SideBarContentProps } from './SideBarContent';
export { UserHeader, type UserHeaderProps } from './UserHeader';
